import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { cpSync, createWriteStream, existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import path from 'node:path';

/**
 * `npm run gate:busy`: the gate on a clean clone of this repository's HEAD while one spinning
 * process per core keeps every core busy, three runs in a row (GATE_BUSY_RUNS to change). It
 * shows that the tests wait for conditions, not for luck with the clock. The load stops with
 * the runs, and each run is bounded by the gate's own limit.
 */
const root = path.resolve(__dirname, '..');
const runs = Number(process.env.GATE_BUSY_RUNS ?? 3);
const RUN_LIMIT_MS = 90 * 60 * 1000;

function startLoad(): ChildProcess[] {
  return Array.from({ length: availableParallelism() }, () =>
    spawn(process.execPath, ['-e', 'for (;;) {}'], { stdio: 'ignore' }),
  );
}

// A red run's output and test results are kept here, since its clone is removed.
const KEPT = path.join(root, 'test-results', 'gate-busy');

function gate(dir: string, log: string): Promise<{ passed: boolean; seconds: number }> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn('bash', ['.ci/run'], {
      cwd: dir,
      env: { ...process.env, CI: 'true' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const out = createWriteStream(log);
    for (const stream of [child.stdout, child.stderr]) {
      stream.on('data', (chunk: Buffer) => {
        process.stdout.write(chunk);
        out.write(chunk);
      });
    }
    const limit = setTimeout(() => child.kill('SIGTERM'), RUN_LIMIT_MS);
    child.on('close', (code) => {
      clearTimeout(limit);
      out.end();
      resolve({ passed: code === 0, seconds: (Date.now() - started) / 1000 });
    });
  });
}

async function main(): Promise<void> {
  const load = startLoad();
  const stopLoad = () => load.forEach((p) => p.kill('SIGKILL'));
  process.on('exit', stopLoad);
  process.on('SIGINT', () => process.exit(130));
  const results: { passed: boolean; seconds: number }[] = [];
  try {
    for (let i = 1; i <= runs; i += 1) {
      const dir = mkdtempSync(path.join(tmpdir(), 'gate-busy-'));
      execFileSync('git', ['clone', '--quiet', root, dir]);
      console.log(`\n### gate run ${i} of ${runs} in ${dir}, ${load.length} cores kept busy`);
      const kept = path.join(KEPT, `run-${i}`);
      rmSync(kept, { recursive: true, force: true });
      mkdirSync(kept, { recursive: true });
      const result = await gate(dir, path.join(kept, 'output.log'));
      results.push(result);
      console.log(
        `### run ${i}: ${result.passed ? 'green' : 'RED'} in ${result.seconds.toFixed(0)} s`,
      );
      const runResults = path.join(dir, 'test-results');
      if (!result.passed && existsSync(runResults)) cpSync(runResults, kept, { recursive: true });
      rmSync(dir, { recursive: true, force: true });
    }
  } finally {
    stopLoad();
  }
  console.log('\nGate runs with every core busy:');
  results.forEach((r, i) =>
    console.log(`  run ${i + 1}: ${r.passed ? 'green' : 'RED'}  ${r.seconds.toFixed(0)} s`),
  );
  process.exit(results.every((r) => r.passed) ? 0 : 1);
}

void main();
