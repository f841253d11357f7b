import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';

/**
 * Runs the browser test files with Node's test runner, several at once: each file starts its
 * own stand-in (on free ports) and browser and writes its own screenshots folder, so files
 * cannot disturb one another. A file's output is printed in one piece when it ends.
 *
 * Concurrency: E2E_CONCURRENCY, else a third of the cores (a file keeps a browser, a stand-in
 * and its test process busy), at least 2. Arguments pick the files whose names contain them.
 */
const dir = __dirname;
const root = path.resolve(dir, '..');
const only = process.argv.slice(2);
const files = readdirSync(dir)
  .filter((name) => name.endsWith('.e2e.ts'))
  .filter((name) => only.length === 0 || only.some((o) => name.includes(o)))
  .sort();

function concurrency(): number {
  const configured = Number(process.env.E2E_CONCURRENCY);
  if (Number.isInteger(configured) && configured > 0) return configured;
  return Math.max(2, Math.floor(availableParallelism() / 3));
}

// The longest files start first, so that the run does not end waiting on one of them; the
// durations come from the last run on this machine.
const TIMES = path.join(root, 'test-results', 'e2e-times.json');
function lastTimes(): Record<string, number> {
  try {
    return existsSync(TIMES)
      ? (JSON.parse(readFileSync(TIMES, 'utf8')) as Record<string, number>)
      : {};
  } catch {
    return {};
  }
}

interface Outcome {
  file: string;
  code: number;
  seconds: number;
}

function runFile(file: string): Promise<Outcome> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-reporter=tap', path.join(dir, file)],
      { cwd: root, env: { ...process.env, E2E_FILE: file }, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    const output: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('close', (code) => {
      const seconds = (Date.now() - started) / 1000;
      process.stdout.write(
        `\n── ${file} (${seconds.toFixed(1)} s, ${code === 0 ? 'passed' : 'FAILED'}) ──\n`,
      );
      process.stdout.write(Buffer.concat(output));
      resolve({ file, code: code ?? 1, seconds });
    });
  });
}

async function main(): Promise<void> {
  const times = lastTimes();
  const queue = [...files].sort((a, b) => (times[b] ?? Infinity) - (times[a] ?? Infinity));
  const workers = Math.min(concurrency(), queue.length);
  console.log(`${files.length} browser test files, ${workers} at a time`);
  const started = Date.now();
  const outcomes: Outcome[] = [];
  await Promise.all(
    Array.from({ length: workers }, async () => {
      for (let file = queue.shift(); file !== undefined; file = queue.shift())
        outcomes.push(await runFile(file));
    }),
  );
  mkdirSync(path.dirname(TIMES), { recursive: true });
  writeFileSync(
    TIMES,
    JSON.stringify({ ...times, ...Object.fromEntries(outcomes.map((o) => [o.file, o.seconds])) }),
  );
  const failed = outcomes.filter((o) => o.code !== 0);
  console.log(
    `\n${outcomes.length - failed.length} of ${outcomes.length} files passed in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  for (const o of failed) console.log(`FAILED: ${o.file}`);
  process.exit(failed.length === 0 && outcomes.length > 0 ? 0 : 1);
}

void main();
