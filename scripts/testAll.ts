import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import path from 'node:path';

/**
 * Every test of the project, as `npm test` runs it: the stages that do not depend on each other
 * run side by side, and the browser tests start as soon as the web build they test is there.
 * Each stage's output is printed in one piece when it ends, then a table of the stages' times.
 *
 * The cores are shared out so that the browser tests, the longest stage, keep most of them:
 * the other stages' worker counts are small and they finish long before it.
 */
const root = path.resolve(__dirname, '..');
const bin = (name: string) => path.join(root, 'node_modules', '.bin', name);
const cores = availableParallelism();
const share = (part: number) => String(Math.max(2, Math.floor(cores * part)));
// ESLint's threads and Jest's workers; each frees as many browser test files when it ends.
const lintThreads = share(0.15);
const jestWorkers = share(0.27);
const phoneOut = mkdtempSync(path.join(tmpdir(), 'phone-bundles-'));
// How many browser test files may run at a time: raised as the other stages end, so that the
// browser tests take the cores those free.
const e2eWorkers = path.join(phoneOut, 'e2e-workers');

interface Stage {
  name: string;
  command: string;
  args: string[];
  env?: Record<string, string>;
  /** The stage that must have passed before this one starts. */
  after?: string;
  /** The browser test files that may run at a time more once this stage has ended. */
  frees?: number;
}

// The phone bundles (Hermes bytecode) catch what only the native resolution sees: a file that
// exists only as .web.tsx, a native-only import that is missing. Both come from one export, which
// reads the project once for the two of them, and wait for the web build so that the browser
// tests, which need it, start as early as they can.
const phoneBundles: Stage = {
  name: 'phone bundles',
  command: bin('expo'),
  args: [
    'export',
    '--platform',
    'android',
    '--platform',
    'ios',
    '--output-dir',
    path.join(phoneOut, 'phone'),
  ],
  after: 'web export',
  frees: 2,
};

const stages: Stage[] = [
  // The web build as `npm run web:export` makes it, with its step after the bundler.
  { name: 'web export', command: 'npm', args: ['run', '--silent', 'web:export'] },
  { name: 'type check', command: bin('tsc'), args: ['--noEmit'], frees: 1 },
  {
    name: 'lint',
    command: bin('eslint'),
    // Two threads: each builds its own program of the whole tree for the typed rules, so a
    // third cost more processor time than it saved in length (3 threads 202 s of it, 2 threads 167 s).
    args: ['.', '--max-warnings', '0', '--concurrency', lintThreads],
    frees: Number(lintThreads),
  },
  {
    name: 'format',
    command: bin('prettier'),
    args: ['--check', '.', '--log-level', 'warn'],
    frees: 1,
  },
  {
    name: 'jest',
    command: bin('jest'),
    args: ['--ci', `--maxWorkers=${jestWorkers}`],
    frees: Number(jestWorkers),
  },
  {
    name: 'browser tests',
    command: bin('tsx'),
    args: ['e2e/run.ts'],
    // Seven files for ten cores while the other stages run, and more as each of them ends, up
    // to one and a half per core: a browser test mostly waits on its page (twenty files at a
    // time keep about four cores busy), so the number of files at a time sets the stage's
    // length; at the start, the other stages need the cores more.
    env: { E2E_WORKERS_FILE: e2eWorkers },
    after: 'web export',
  },
  phoneBundles,
];

interface Outcome {
  name: string;
  passed: boolean;
  started: number;
  seconds: number;
}

const t0 = Date.now();
const since = (t: number) => (t - t0) / 1000;

function run(stage: Stage): Promise<Outcome> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(stage.command, stage.args, {
      cwd: root,
      env: { ...process.env, ...stage.env, FORCE_COLOR: '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const output: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    const finish = (passed: boolean, note = '') => {
      const seconds = (Date.now() - started) / 1000;
      process.stdout.write(
        `\n══ ${stage.name} (${seconds.toFixed(1)} s, ${passed ? 'passed' : 'FAILED'}) ══\n`,
      );
      process.stdout.write(Buffer.concat(output));
      if (note) process.stdout.write(`${note}\n`);
      resolve({ name: stage.name, passed, started: since(started), seconds });
    };
    child.on('error', (error) => finish(false, String(error)));
    child.on('close', (code) => finish(code === 0));
  });
}

async function main(): Promise<void> {
  console.log(`Running ${stages.length} stages on ${cores} cores`);
  const outcomes = new Map<string, Promise<Outcome>>();
  const start = (stage: Stage): Promise<Outcome> => {
    const before = stage.after === undefined ? undefined : outcomes.get(stage.after);
    const outcome = before
      ? before.then((b) => {
          if (b.passed) return run(stage);
          console.log(`\n══ ${stage.name}: not run, ${b.name} failed ══`);
          return { name: stage.name, passed: false, started: since(Date.now()), seconds: 0 };
        })
      : run(stage);
    outcomes.set(stage.name, outcome);
    return outcome;
  };
  let workers = Number(process.env.E2E_CONCURRENCY ?? share(0.7));
  const most = Math.max(workers, Number(share(1.5)));
  writeFileSync(e2eWorkers, String(workers));
  const running = stages.map(start);
  stages.forEach((stage, i) => {
    const frees = stage.frees;
    if (frees === undefined) return;
    void running[i].then(() => {
      workers = Math.min(most, workers + frees);
      writeFileSync(e2eWorkers, String(workers));
    });
  });
  const results = await Promise.all(running);
  rmSync(phoneOut, { recursive: true, force: true });

  const total = since(Date.now());
  const lines = results.map(
    (r) =>
      `${r.name.padEnd(14)} ${r.passed ? 'passed' : 'FAILED'}  from ${r.started.toFixed(1).padStart(6)} s  took ${r.seconds.toFixed(1).padStart(6)} s`,
  );
  console.log(`\nStages (${total.toFixed(1)} s in all):\n${lines.join('\n')}`);
  mkdirSync(path.join(root, 'test-results'), { recursive: true });
  writeFileSync(path.join(root, 'test-results', 'stage-times.json'), JSON.stringify(results));
  const failed = results.filter((r) => !r.passed);
  for (const r of failed) console.log(`FAILED: ${r.name}`);
  process.exit(failed.length === 0 ? 0 : 1);
}

void main();
