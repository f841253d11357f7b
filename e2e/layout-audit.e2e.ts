/*
 * Tests the layout audit itself on small hand-written pages. Each case's body is wrapped by
 * `frame`, loaded into one phone-sized page and audited, and the kinds found are compared with the
 * kinds the case names. Cases with an empty list matter as much as the others: they hold the audit
 * back from reporting layouts that are meant.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useE2E } from './harness';
import { layoutAudit, type LayoutAllowance } from './layoutAudit';

/** A phone-wide page of plain boxes: body margins off and clipped as the app's root is. */
const frame = (body: string) => `<!doctype html><html><head><style>
  html, body { margin: 0; height: 100%; }
  body { overflow: hidden; font: 14px sans-serif; }
  div, span { box-sizing: border-box; }
  .btn { position: absolute; width: 80px; height: 40px; background: #4af; }
</style></head><body>${body}</body></html>`;

/**
 * Passed to every case, but it drops a finding only while the badge's text stays inside the card.
 * In the first badge case the badge spans 28 to 50 down and the card 20 to 140, so nothing is
 * reported; in the second it spans 20 to 42 above a card that starts at 60, so the text-out
 * stands.
 */
const BADGE: LayoutAllowance = {
  kind: 'text-out',
  a: '[data-testid="badge"]',
  b: '[data-testid="card"]',
  reason: 'a badge on its picture’s corner, inside its card',
};

/** Each layout fault once, beside the look-alikes that are not faults. */
const CASES: { name: string; body: string; kinds: string[] }[] = [
  {
    name: 'two buttons sharing ground',
    body: `<div class="btn" role="button" data-testid="a" style="left:10px;top:10px"></div>
      <div class="btn" role="button" data-testid="b" style="left:60px;top:30px"></div>`,
    kinds: ['overlap'],
  },
  {
    name: 'a button in its tappable row, side by side with another',
    body: `<div role="button" style="position:absolute;left:0;top:0;width:390px;height:60px">
        <div class="btn" role="button" style="right:10px;top:10px"></div></div>
      <div class="btn" role="button" style="left:0;top:60px"></div>`,
    kinds: [],
  },
  {
    name: 'a button under a bar',
    body: `<div class="btn" role="button" data-testid="under" style="left:10px;top:30px"></div>
      <div data-testid="bar" style="position:absolute;left:0;top:0;width:390px;height:48px;background:#fff"></div>`,
    kinds: ['covered'],
  },
  {
    name: 'a round button in a corner, over nothing',
    body: `<div class="btn" role="button" style="left:10px;top:10px;border-radius:20px;width:40px"></div>
      <div style="position:absolute;left:0;top:0;width:16px;height:16px;background:#eee"></div>`,
    kinds: [],
  },
  {
    name: 'a text taller than its row',
    body: `<div data-testid="row" style="height:20px;width:100px">
      <div>one two three four five six seven eight nine ten</div></div>`,
    kinds: ['text-out'],
  },
  {
    name: 'a text cut with an ellipsis on purpose',
    body: `<div style="width:100px"><div style="white-space:nowrap;overflow:hidden;text-overflow:ellipsis">
      one two three four five six seven eight nine ten</div></div>`,
    kinds: [],
  },
  {
    name: 'a text running past the screen’s edge',
    body: `<div style="width:390px;overflow:hidden"><div style="white-space:nowrap;width:600px">
      ${'一行很长的文字'.repeat(8)}</div></div>`,
    kinds: ['text-cut'],
  },
  {
    name: 'a badge half over its picture, inside its card',
    body: `<div data-testid="card" style="position:absolute;left:20px;top:20px;width:200px;height:120px">
        <div style="position:relative;margin:16px;width:80px;height:80px;background:#f64">
          <div data-testid="badge" style="position:absolute;right:-8px;top:-8px;width:22px;height:22px">¥</div>
        </div></div>`,
    kinds: [],
  },
  {
    name: 'a badge floated out of its card',
    body: `<div data-testid="card" style="position:absolute;left:20px;top:60px;width:200px;height:120px">
        <div style="position:relative;width:80px;height:80px;background:#f64">
          <div data-testid="badge" style="position:absolute;right:-8px;top:-40px;width:22px;height:22px">¥</div>
        </div></div>`,
    kinds: ['text-out'],
  },
  {
    name: 'a block wider than the screen',
    body: `<div style="width:390px"><div style="width:480px;height:20px;background:#ddd"></div></div>`,
    kinds: ['too-wide'],
  },
  {
    name: 'a closed drawer parked beside the screen',
    body: `<div style="position:absolute;top:0;left:390px;width:300px;height:400px"><div>班级列表</div></div>`,
    kinds: [],
  },
];

void describe('the layout audit', () => {
  const e2e = useE2E({ resetEach: false });

  void it('finds each fault and none in its look-alikes', async () => {
    // The bodies are drawn for a width of 390: the parked drawer starts at exactly left 390, so a
    // wider window would bring it on show and change what is found.
    const page = await e2e.browser.newPage({ viewport: { width: 390, height: 844 } });
    // Keyed by case name, so a failed comparison shows which case differs; two cases of the same
    // name would overwrite each other.
    const found: Record<string, string[]> = {};
    for (const c of CASES) {
      await page.setContent(frame(c.body));
      // The set folds repeated findings into one kind. The two buttons share 60 to 90 across and
      // 30 to 50 down and the second is drawn over the first, yet the audit reports only
      // 'overlap', not 'covered' as well.
      found[c.name] = [...new Set((await layoutAudit(page, [BADGE])).map((f) => f.kind))];
    }
    // Closed before the comparison, so a failing one does not leave the page open.
    await page.close();
    assert.deepEqual(found, Object.fromEntries(CASES.map((c) => [c.name, c.kinds])));
  });
});
