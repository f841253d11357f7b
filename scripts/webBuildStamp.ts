import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** What the web build does not depend on: the tests, the stand-in, the tools and the texts. */
const NOT_BUILT = [
  /^e2e\//,
  /^standin\//,
  /^bench\//,
  /^scripts\//,
  /^\.ci\//,
  /^jest\//,
  /\.test\.tsx?$/,
  /(^|\/)testing\//,
  /\.md$/,
];

/**
 * A fingerprint of everything a web build is made from: the content of every source file git
 * knows of (tracked or new, changed or not), the lock file, and the build-time settings.
 */
export function webBuildStamp(root: string): string {
  const listed = execFileSync(
    'git',
    ['ls-files', '--cached', '--others', '--exclude-standard', '-z'],
    { cwd: root, encoding: 'utf8' },
  )
    .split('\0')
    .filter((name) => name !== '' && !NOT_BUILT.some((pattern) => pattern.test(name)))
    .sort();
  const hash = createHash('sha256');
  for (const name of listed) {
    const file = path.join(root, name);
    hash.update(name).update('\0');
    if (existsSync(file)) hash.update(readFileSync(file));
    hash.update('\0');
  }
  const settings = Object.keys(process.env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((key) => `${key}=${process.env[key]}`);
  hash.update(settings.join('\n'));
  return hash.digest('hex');
}
