import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';

import { deferSharedChunk } from '../scripts/deferSharedChunk';

/** Builds the web export of the app (or any Expo project) in `projectDir` into `outDir`. */
export function exportWeb(projectDir: string, outDir: string, sourceMaps: boolean): void {
  rmSync(outDir, { recursive: true, force: true });
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
  if (sourceMaps) args.push('--source-maps');
  execFileSync('npx', args, {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  // As the project's own web export does.
  deferSharedChunk(outDir);
}
