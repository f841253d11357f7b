import type { CDPSession, Page } from 'playwright-core';

/**
 * The browser's own controls a list benchmark needs on a page: a slowed CPU, as on a slow
 * phone, and the JS heap measured after a collection, so that garbage not yet collected does
 * not count as what the page holds.
 */
export class BenchCdp {
  private constructor(private readonly _cdp: CDPSession) {}

  static async open(page: Page): Promise<BenchCdp> {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await cdp.send('Performance.enable');
    return new BenchCdp(cdp);
  }

  /**
   * The CPU rates a run measures: always 1×, and the slower rate of `--cpu N` (4 unless given),
   * so that one run prints both.
   */
  static rates(argv: readonly string[] = process.argv): number[] {
    const at = argv.indexOf('--cpu');
    const given = at >= 0 ? Number(argv[at + 1]) : 4;
    if (!Number.isFinite(given) || given < 1) throw new Error('--cpu takes a rate of at least 1');
    return given === 1 ? [1] : [1, given];
  }

  /**
   * Runs a benchmark once per rate of `rates` (each run opens its own stand-in and page) and
   * prints the frame rates of all runs on one line, against the goals of a list on a phone:
   * 55 fps at full speed, 45 at 4×.
   */
  static async perRate(what: string, run: (rate: number) => Promise<number>): Promise<void> {
    const goals: Record<number, number> = { 1: 55, 4: 45 };
    const results: string[] = [];
    for (const rate of BenchCdp.rates()) {
      console.log(`at ${rate}× CPU:`);
      const fps = await run(rate);
      const goal = goals[rate] as number | undefined;
      results.push(
        `${rate}×: ${fps.toFixed(1)} fps` +
          (goal === undefined ? '' : ` (goal ≥ ${goal}) ${fps >= goal ? 'ok' : 'MISSED'}`),
      );
    }
    console.log(`${what}: ${results.join(' · ')}`);
  }

  /** Slows the page's main thread by `rate` (1 runs it at full speed). */
  async throttle(rate: number): Promise<void> {
    await this._cdp.send('Emulation.setCPUThrottlingRate', { rate });
  }

  /** The JS heap in MB after a full collection. */
  async heapMB(): Promise<number> {
    await this._cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await this._cdp.send('Performance.getMetrics');
    const used = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
    return used / 1024 / 1024;
  }

  async detach(): Promise<void> {
    await this._cdp.detach().catch(() => undefined);
  }
}
