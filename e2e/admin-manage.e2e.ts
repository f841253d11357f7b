/*
 * Checks the management tab for three kinds of account: school-level staff, a teacher of two
 * classes and a teacher of one. Prepared answers and faults for Staff/ManageData are set on the
 * test server, then the tab is opened or an app event makes it ask again. The tests compare
 * counters, dots and drawer state with the recorded requests, so an action that must not reload is
 * caught by an unchanged count.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { adminKit as kit } from './adminKit';
import { useE2E } from './harness';

void describe('the management tab', () => {
  const e2e = useE2E();

  void it('school-level staff: the school, four blocks, the counters and the dot of the tab', async () => {
    // The answer must be in place before the tab opens, because opening it already sends the
    // request. It leaves out bookinfo, whose counter then shows 0.
    kit.answer(e2e, 'Staff/ManageData', [
      { item: 'bill', cnt: 2 },
      { item: 'aclient', cnt: 0 },
      { item: 'staff', cnt: 3 },
    ]);
    const { page } = await kit.manageTab(e2e, 'yuanzhang');
    assert.deepEqual(
      e2e.requests('Staff/ManageData').map((r) => r.query),
      [{ cid: '0' }],
    );
    assert.equal(await page.getByTestId('manage-title').innerText(), '园所 [阳光幼儿园]');
    assert.equal(await page.getByTestId('manage-menu').count(), 0);
    assert.deepEqual(
      await page.locator('[data-testid^="manage-section-"] > div:first-child').allInnerTexts(),
      ['订单', '图书', '学生', '对象'],
    );
    const count = (name: string) => page.getByTestId(`manage-count-${name}`).innerText();
    assert.equal(await count('bill'), '2 份');
    assert.equal(await count('aclient'), '0 人');
    assert.equal(await count('staff'), '3 人');
    assert.equal(await count('bookinfo'), '0 本');
    // One empty string means exactly one dot, and a dot without text. The bill count of 2 raises
    // it; the staff count of 3 does not, nor does the zero of aclient.
    assert.deepEqual(await kit.texts(page, 'manage-badge-'), ['']);
    await page.getByTestId('manage-badge-bill').waitFor();
    await page.getByTestId('tab-badge-management').waitFor();
    await e2e.screenshot(page, 'admin-manage-school');

    // A count that is not a whole number: nothing changes and the tab shell is told nothing.
    kit.answer(e2e, 'Staff/ManageData', [
      { item: 'bill', cnt: '2a' },
      { item: 'staff', cnt: 9 },
    ]);
    // Taken before the event is fired, so the later comparison shows whether this answer was
    // announced.
    const told = (await kit.events(page, 'managedata')).length;
    await kit.fire(page, 'maintab', 'studentapply');
    await kit.until(page, () => e2e.requests('Staff/ManageData').length === 2);
    // The request being recorded does not mean its answer has been handled; the pause covers that
    // gap. The valid staff count of 9 must not appear either, since one bad count rejects the
    // whole answer.
    await page.waitForTimeout(300);
    assert.equal((await kit.events(page, 'managedata')).length, told);
    assert.equal(await count('staff'), '3 人');

    // A failure keeps the counters and their dots; only the tab's dot goes.
    e2e.standin.state.faults.set('Staff/ManageData', { status: 500 });
    await kit.fire(page, 'maintab', 'studentapply');
    // The vanishing dot is the sign that the failed answer was handled, so the counters read after
    // it are not merely left over from before.
    await page.getByTestId('tab-badge-management').waitFor({ state: 'detached' });
    assert.equal(await count('bill'), '2 份');
    await page.getByTestId('manage-badge-bill').waitFor();
    await page.close();
  });

  void it('a teacher of two classes switches class in the drawer', async () => {
    const { page } = await kit.manageTab(e2e, 'laoshi');
    await kit.until(page, () => e2e.requests('School/ClassBList').length === 1);
    await page.getByTestId('manage-menu').click();
    const drawer = page.getByTestId('manage-drawer');
    await drawer.getByText('==班级列表==').waitFor();
    const row = (id: number) => page.getByTestId(`manage-drawer-row-${id}`);
    assert.equal(await row(5).getAttribute('aria-selected'), 'true');
    assert.equal(await row(6).getAttribute('aria-selected'), 'false');
    assert.equal(await page.getByTestId('manage-section-object').count(), 0);
    await page.waitForTimeout(400);
    await e2e.screenshot(page, 'admin-manage-drawer');

    // The closed drawer remains in the document, so its position tells the state: a left edge at 0
    // or more is open, a negative one is off screen. Having no box counts as -1, hence closed.
    const isOpen = async () => ((await drawer.boundingBox())?.x ?? -1) >= 0;
    await row(6).click();
    await kit.until(page, () => e2e.requests('Staff/ManageData').length === 2);
    assert.deepEqual(e2e.requests('Staff/ManageData')[1].query, { cid: '6' });
    await page.getByText('中二班 [阳光幼儿园]').waitFor();
    await page.waitForTimeout(500);
    assert.equal(await isOpen(), false);
    await e2e.screenshot(page, 'admin-manage-teacher');

    await page.getByTestId('manage-menu').click();
    await page.waitForTimeout(400);
    // Class 6 is already the chosen one. Pressing it again neither closes the drawer nor asks for
    // the data a second time.
    await row(6).click();
    await page.waitForTimeout(400);
    assert.equal(await isOpen(), true);
    assert.equal(e2e.requests('Staff/ManageData').length, 2);

    // Pressing the heading reloads the class list and puts the choice back on class 5, while the
    // count of ManageData requests stays at two.
    await drawer.getByText('==班级列表==').click();
    await kit.until(page, () => e2e.requests('School/ClassBList').length === 2);
    await page.getByText('大一班 [阳光幼儿园]').waitFor();
    assert.equal(await row(5).getAttribute('aria-selected'), 'true');
    assert.equal(e2e.requests('Staff/ManageData').length, 2);
    await page.close();
  });

  void it('a teacher of one class gets no drawer', async () => {
    const { page } = await kit.manageTab(e2e, 'laoshi2');
    await kit.until(page, () => e2e.requests('School/ClassBList').length === 1);
    // count() does not wait, so the title has to be there first; otherwise a missing menu button
    // could just mean a tab that has not loaded yet.
    await page.getByText('小三班 [阳光幼儿园]').waitFor();
    assert.equal(await page.getByTestId('manage-menu').count(), 0);
    await page.close();
  });
});
