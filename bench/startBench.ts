// First: the stand-in dates its sample lendings in the browser's time zone.
import '../e2e/shanghaiTime';

import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/harness';
import { startStandin } from '../standin/server';
import { signIn } from '../standin/testing';
import { benchDirs } from './benchDirs';
import { exportWeb } from './exportWeb';
import { measureStart, type StartRun } from './measureStart';
import { median } from './median';

/**
 * Start-up against the blank app of the same stack: both web exports served by the stand-in the
 * same way (compressed), measured in headless Chromium round by round in one run, so that the
 * ratios hold while absolute times drift with the machine's load.
 *
 *   npm run bench:start [-- --rounds 20] [-- --no-build] [-- --also <another web export>]
 *
 * `--also` measures the app's three cases on another web export too (an earlier build, say) in
 * the same rounds, so that two builds compare under the same load.
 */
const args = process.argv.slice(2);
const roundsAt = args.indexOf('--rounds');
const ROUNDS = roundsAt >= 0 ? Number(args[roundsAt + 1]) : 20;
const alsoAt = args.indexOf('--also');
const ALSO = alsoAt >= 0 ? path.resolve(args[alsoAt + 1]) : null;
const RATES = [1, 4];

interface Case {
  name: string;
  goal: number | null;
  run: (cpuRate: number) => StartRun & { other?: boolean };
}

/** Pads to a width in terminal columns: a Chinese character takes two. */
function padColumns(text: string, width: number): string {
  const columns = [...text].reduce(
    (n, c) => n + (/[\u3000-\u9fff\uff00-\uffef]/.test(c) ? 2 : 1),
    0,
  );
  return text + ' '.repeat(Math.max(0, width - columns));
}

async function main(): Promise<void> {
  if (!Number.isInteger(ROUNDS) || ROUNDS < 1) throw new Error('--rounds needs a whole number');
  const build = !args.includes('--no-build');
  const blankDist = path.join(benchDirs.blankProject, 'dist');
  if (build || !existsSync(path.join(benchDirs.appDist, 'index.html'))) {
    console.log(`exporting the app into ${benchDirs.appDist} ...`);
    exportWeb(benchDirs.root, benchDirs.appDist, true);
  }
  if (!existsSync(path.join(blankDist, 'index.html'))) {
    console.log(`building the blank app into ${benchDirs.blankProject} ...`);
    execFileSync(
      'bash',
      [path.join(benchDirs.blankSource(), 'setup.sh'), benchDirs.root, benchDirs.blankProject],
      { stdio: ['ignore', 'ignore', 'inherit'] },
    );
  }

  const app = await startStandin({ port: 0, mqttPort: 0, webDir: benchDirs.appDist });
  const blank = await startStandin({ port: 0, mqttPort: 0, webDir: blankDist });
  const other = ALSO === null ? null : await startStandin({ port: 0, mqttPort: 0, webDir: ALSO });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const ot = app.state.data.staff.find((s) => s.loginid === 'laoshi')?.ot ?? 1;
  const cases: Case[] = [
    {
      name: 'blank app, first render',
      goal: null,
      run: (cpuRate) => ({ url: blank.url, mark: { text: '空白应用' }, cpuRate }),
    },
    {
      name: '(a) consent dialog, empty store',
      goal: 1.5,
      run: (cpuRate) => ({ url: app.url, mark: { testID: 'consent-dialog' }, cpuRate }),
    },
    {
      name: '(b) "管理员登录", consent stored',
      goal: 1.5,
      run: (cpuRate) => ({
        url: app.url,
        mark: { text: '管理员登录' },
        cpuRate,
        localStorage: { private_protect: '1' },
      }),
    },
    {
      name: '(c) rate ring, stored sign-in',
      goal: 2.5,
      run: (cpuRate) => ({
        url: app.url,
        mark: { testID: 'index-rate-text', textEndsWith: '%' },
        cpuRate,
        localStorage: { private_protect: '1' },
        sessionStorage: { login_info: '' },
      }),
    },
  ];
  if (other !== null) {
    // The same cases against the other export; a sign-in is made on the app's stand-in, whose
    // token the other one does not know, so the other one's sign-in is made on its own.
    for (const c of cases.slice(1)) {
      cases.push({
        name: `${c.name.slice(0, 3)} the other export`,
        goal: c.goal,
        run: (cpuRate) => ({ ...c.run(cpuRate), url: other.url, other: true }),
      });
    }
  }
  const runs = cases.flatMap((c) => RATES.map((rate) => ({ c, rate })));
  const times = new Map<string, number[]>(runs.map(({ c, rate }) => [`${c.name}@${rate}`, []]));

  const load0 = loadavg();
  const prepare = async (run: StartRun & { other?: boolean }): Promise<StartRun> => {
    if (run.sessionStorage?.login_info === undefined) return run;
    const tk = await signIn(run.other === true && other !== null ? other : app, 'laoshi');
    return {
      ...run,
      sessionStorage: { login_info: `{"at":0,"ut":1,"ot":${ot},"st":1,"tk":"${tk}"}` },
    };
  };
  try {
    // One round to warm the servers' caches; it does not count.
    for (const { c, rate } of runs) await measureStart(browser, await prepare(c.run(rate)));
    for (let round = 0; round < ROUNDS; round += 1) {
      // Each round starts at another case, so no case always runs first or last.
      const order = runs.map((_r, i) => runs[(i + round) % runs.length]);
      for (const { c, rate } of order)
        times
          .get(`${c.name}@${rate}`)
          ?.push(await measureStart(browser, await prepare(c.run(rate))));
      process.stdout.write(`round ${round + 1}/${ROUNDS}\r`);
    }
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
    await other?.close();
  }
  const load1 = loadavg();

  console.log(
    `\n${ROUNDS} rounds, interleaved; ${availableParallelism()} cores; load average ${load0.map((l) => l.toFixed(2)).join(' ')} at the start, ${load1.map((l) => l.toFixed(2)).join(' ')} at the end\n`,
  );
  console.log(
    `${'what'.padEnd(36)} ${'CPU'.padStart(4)} ${'median'.padStart(9)} ${'ratio'.padStart(7)} ${'goal'.padStart(6)}`,
  );
  for (const rate of RATES) {
    const base = median(times.get(`${cases[0].name}@${rate}`) ?? []);
    for (const c of cases) {
      const m = median(times.get(`${c.name}@${rate}`) ?? []);
      const ratio = m / base;
      const goal = c.goal === null ? '' : `≤${c.goal}${ratio <= c.goal ? ' ✓' : ' ✗'}`;
      console.log(
        `${padColumns(c.name, 36)} ${`${rate}×`.padStart(4)} ${`${m.toFixed(0)} ms`.padStart(9)} ${`${ratio.toFixed(2)}×`.padStart(7)} ${goal.padStart(6)}`,
      );
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
