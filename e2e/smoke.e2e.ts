import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useE2E } from './harness';

void describe('the web build', () => {
  const e2e = useE2E({ resetEach: false });

  void it('loads with its title and shows Chinese text', async () => {
    const page = await e2e.newPage();
    await page.getByText('云笺阁').first().waitFor();
    assert.equal(await page.title(), '云笺坊管理端');
    // A CJK glyph drawn with a real font is wider than the fallback's empty box would be narrow.
    const width = await page
      .getByText('云笺阁')
      .first()
      .evaluate((el) => el.getBoundingClientRect().width);
    assert.ok(width > 40, `title rendered ${width}px wide`);
    await e2e.screenshot(page, 'smoke-first-screen');
  });
});
