import { spawn } from 'node:child_process';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { webBuildStamp } from './webBuildStamp';

/**
 * `npm start`: the web build, then the stand-in serving it. A build made from the same sources,
 * lock file and settings is used again; otherwise the build says what it is doing while it runs.
 */
const root = path.resolve(__dirname, '..');
const dist = path.join(root, 'dist');
const stampFile = path.join(dist, '.build-stamp');

function step(text: string): void {
  console.log(`\n▶ ${text}`);
}

function exportWeb(): Promise<boolean> {
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn(
      path.join(root, 'node_modules', '.bin', 'expo'),
      ['export', '--platform', 'web', '--output-dir', 'dist'],
      { cwd: root, stdio: ['ignore', 'inherit', 'inherit'] },
    );
    // The bundler shows its own progress bar only on a terminal: say that it is still at work.
    const ticker = setInterval(() => {
      const seconds = Math.round((Date.now() - started) / 1000);
      console.log(`  … still building the web version (${seconds} s)`);
    }, 15000);
    child.on('close', (code) => {
      clearInterval(ticker);
      const seconds = ((Date.now() - started) / 1000).toFixed(0);
      console.log(code === 0 ? `  built in ${seconds} s` : `  the build failed (exit ${code})`);
      resolve(code === 0);
    });
  });
}

async function main(): Promise<void> {
  const stamp = webBuildStamp(root);
  const current = existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp;
  if (current) {
    step('1/2 The web build in dist/ is up to date with the sources: using it');
  } else {
    step(
      '1/2 Building the web version into dist/ (a first build takes a few minutes, later ones less)',
    );
    rmSync(stampFile, { force: true });
    if (!(await exportWeb())) process.exit(1);
    writeFileSync(stampFile, stamp);
  }
  step('2/2 Starting the stand-in (API, file server, broker) with its sample data');
  const standin = spawn(
    path.join(root, 'node_modules', '.bin', 'tsx'),
    [path.join('standin', 'main.ts')],
    { cwd: root, stdio: 'inherit' },
  );
  const stop = () => standin.kill('SIGTERM');
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  standin.on('close', (code) => process.exit(code ?? 0));
}

void main();
