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
 * and its test process busy), at least 2. When E2E_WORKERS_FILE names a file holding a
 * number, the run grows to that many files at a time whenever the number rises: the gate
 * raises it as its other stages end and free their cores. Arguments pick the files whose
 * names contain them.
 */
const dir = __dirname;
const root = path.resolve(dir, '..');
const only = process.argv.slice(2);
const files = readdirSync(dir)
  .filter((name) => name.endsWith('.e2e.ts'))
  .filter((name) => only.length === 0 || only.some((o) => name.includes(o)))
  .sort();

function positiveInteger(text: string | undefined): number | null {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : null;
}

function concurrency(): number {
  return (
    positiveInteger(process.env.E2E_CONCURRENCY as string | undefined) ??
    Math.max(2, Math.floor(availableParallelism() / 3))
  );
}

/** The number of files at a time the gate allows now, when it says. */
function allowedNow(): number | null {
  const file = process.env.E2E_WORKERS_FILE as string | undefined;
  if (!file) return null;
  try {
    return positiveInteger(readFileSync(file, 'utf8').trim());
  } catch {
    return null;
  }
}

// The longest files start first, so that the run does not end waiting on one of them; the
// durations come from the last run on this machine, else from the ones kept with the tests
// (a clean clone has no last run).
const TIMES = path.join(root, 'test-results', 'e2e-times.json');
const KEPT_TIMES = path.join(dir, 'fileTimes.json');
function readTimes(file: string): Record<string, number> {
  try {
    return existsSync(file)
      ? (JSON.parse(readFileSync(file, 'utf8')) as Record<string, number>)
      : {};
  } catch {
    return {};
  }
}
const lastTimes = () => ({ ...readTimes(KEPT_TIMES), ...readTimes(TIMES) });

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
  const workers = Math.min(allowedNow() ?? concurrency(), queue.length);
  console.log(`${files.length} browser test files, ${workers} at a time to start with`);
  const started = Date.now();
  const outcomes: Outcome[] = [];
  const worker = async () => {
    for (let file = queue.shift(); file !== undefined; file = queue.shift())
      outcomes.push(await runFile(file));
  };
  const running = Array.from({ length: workers }, worker);
  if (process.env.E2E_WORKERS_FILE) {
    // Looked at once a second while files are still waiting: more workers start as soon as
    // the gate has freed cores for them.
    await new Promise<void>((resolve) => {
      const timer = setInterval(() => {
        if (queue.length === 0) {
          clearInterval(timer);
          resolve();
          return;
        }
        const more = Math.min((allowedNow() ?? 0) - running.length, queue.length);
        if (more <= 0) return;
        console.log(
          `${((Date.now() - started) / 1000).toFixed(0)} s: ${running.length + more} files at a time`,
        );
        for (let i = 0; i < more; i += 1) running.push(worker());
      }, 1000);
    });
  }
  await Promise.all(running);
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
