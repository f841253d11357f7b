import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startE2E, type E2E } from './harness';
import { openShell } from './shellKit';

void describe('the reading feed', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
  });
  after(async () => {
    await e2e.close();
  });
  beforeEach(async () => {
    await e2e.reset();
  });

  /** The app on the "动态" tab, signed in as the account. */
  async function open(lid = 'laoshi'): Promise<Page> {
    const { page } = await openShell(e2e, { signedIn: lid });
    await page.getByTestId('tab-dailyaction').click();
    await page.getByTestId('daily-action-page').waitFor();
    return page;
  }

  void it('first start: page 1 alone, the cards of the teacher’s classes', async () => {
    const page = await open();
    await page.getByTestId('checkin-351').waitFor();
    const lists = e2e.requests('DailyAction/AList');
    assert.equal(lists[0].rawQuery, 'pageno=1');
    await e2e.screenshot(page, 'reading-feed');
  });
});
