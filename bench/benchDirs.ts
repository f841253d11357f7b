import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
// Several work trees of the project may benchmark on one machine at once.
const SCRATCH = path.join(
  tmpdir(),
  `yunjian-bench-${createHash('sha1').update(ROOT).digest('hex').slice(0, 8)}`,
);

/** Where the benchmarks build and keep their exports (outside the tree, one folder per tree). */
export const benchDirs = {
  root: ROOT,
  scratch: SCRATCH,
  appDist: path.join(SCRATCH, 'app-dist'),
  blankProject: path.join(SCRATCH, 'blank-expo'),
  /** The blank yardstick app's sources: BLANK_EXPO_DIR, else a `shared/bench/blank-expo` above the tree. */
  blankSource(): string {
    const configured = process.env.BLANK_EXPO_DIR as string | undefined;
    if (configured) return path.resolve(configured);
    for (let dir = ROOT; dir !== path.dirname(dir); dir = path.dirname(dir)) {
      const candidate = path.join(dir, 'shared', 'bench', 'blank-expo');
      if (existsSync(path.join(candidate, 'setup.sh'))) return candidate;
    }
    throw new Error('No blank-expo yardstick found: set BLANK_EXPO_DIR');
  },
};
