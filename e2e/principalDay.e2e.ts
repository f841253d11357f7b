import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { SchoolModel } from '../standin/controllers/SchoolModel';
import { DEALER_SHELF } from '../standin/seeds/orders';
import type { JsonMap, StaffAccount } from '../standin/types';
import { adminKit as kit } from './adminKit';
import { useE2E } from './harness';
import { route, toast } from './shellKit';

/** The data set as the stand-in's control interface hands it out. */
interface StandinData {
  /**
   * Values of a `JsonMap` have no precise type, which is why ids read from these records are cast
   * to number before they go into a test id.
   */
  school: JsonMap;
  classes: JsonMap[];
  staff: StaffAccount[];
  pupils: JsonMap[];
  /**
   * An application with `st` 0 is still waiting; the counters and the checks below select by that
   * value.
   */
  applications: JsonMap[];
  orders: JsonMap[];
  /**
   * Includes the copies on the dealer's shelf, which the tab's book counter leaves out.
   */
  copies: JsonMap[];
}

/**
 * A principal's day on one management tab: staff, a class and its teacher, pupils moved,
 * applications accepted, the school's data, a dealer's order and an outgoing one. After every
 * step the pages and the tab's counters are compared with what the stand-in holds.
 */
void describe("a principal's day", () => {
  const e2e = useE2E();

  async function data(): Promise<StandinData> {
    const response = await fetch(`${e2e.standin.url}__control/state`);
    return (await response.json()) as StandinData;
  }

  // The exact match keeps longer texts that merely contain this character from being clicked.
  const yes = (page: Page) => page.getByTestId('dialog-yes-no').getByText('是', { exact: true });
  /** An entry of the open choice alert. */
  const choose = (page: Page, caption: string) =>
    page.getByTestId('dialog-actions').getByText(caption, { exact: true }).click();

  /** Back to the management tab, whose every counter must show the stand-in's figure. */
  async function backToTab(page: Page): Promise<void> {
    // Browser back, page by page, as staff on the web build go back.
    const tab = kit.shown(page, 'manage-page');
    // Closes one page per round until the route is `/MainPage`. Called on the tab itself, the loop
    // does nothing and the counters are checked straight away.
    for (let top = await route(page); top !== '/MainPage';) {
      await page.goBack();
      // The route changes some time after the browser went back. Waiting for the change, for up to
      // 5 seconds, keeps the outer loop from going back a second time for the same page and so
      // leaving the tab.
      for (const end = Date.now() + 5000; (await route(page)) === top;) {
        if (Date.now() > end) throw new Error(`${top} did not close`);
        await page.waitForTimeout(50);
      }
      top = await route(page);
    }
    await tab.waitFor();
    const now = await data();
    const orders = SchoolModel.orderCounts(e2e.standin.state, 0);
    // Pairs of counter name and full caption. Copies on the dealer's shelf are not the school's
    // books, and decided applications no longer count: with three applications of which one has
    // been accepted, `aclient` must read "2 人".
    const expected: [string, string][] = [
      ['staff', `${now.staff.length} 人`],
      ['class', `${now.classes.length} 个`],
      ['bookinfo', `${now.copies.filter((c) => c.cid !== DEALER_SHELF).length} 本`],
      ['client', `${now.pupils.length} 人`],
      ['aclient', `${now.applications.filter((a) => a.st === 0).length} 人`],
      ['bill', `${orders.waiting} 份`],
      ['fbill', `${orders.done} 份`],
    ];
    // The anchors make the whole caption count, so "13 人" doesn't pass for "3 人". Waiting for the
    // text, instead of reading it once, gives the tab time to refresh after a page closes.
    for (const [name, text] of expected) {
      await page
        .getByTestId(`manage-count-${name}`)
        .filter({ hasText: new RegExp(`^${text}$`) })
        .waitFor();
    }
    // The tab's dot follows the counters that wait for somebody.
    const waiting = orders.waiting + now.applications.filter((a) => a.st === 0).length;
    // With one waiting order and no application the dot must show; with both at 0 it must be gone
    // from the document, not just hidden.
    await page
      .getByTestId('tab-badge-management')
      .waitFor({ state: waiting > 0 ? 'visible' : 'detached' });
  }

  void it('keeps every page and counter in step with the server through the day', async () => {
    const { page } = await kit.manageTab(e2e, 'yuanzhang');
    // Checked once before anything changes, so a later mismatch belongs to the step before it.
    await backToTab(page);

    // A new staff member, paused and started again.
    await page.getByTestId('manage-item-staff').click();
    await page.getByTestId('teacher-page').waitFor();
    await page.getByTestId('record-list-add').click();
    await page.getByText('新增 管理员').waitFor();
    await page.getByTestId('editor-input-name').fill('赵老师');
    await page.getByTestId('editor-row-otype').click();
    await choose(page, '管理员');
    await page.getByTestId('appbar-save').click();
    // A locator is looked up afresh at each use, so this one also serves the message after the
    // class is added further down.
    const added = page.getByTestId('dialog-confirm-two');
    await added.getByText('新增成功：').waitFor();
    await added.getByText('退出').click();
    // The id is given by the server, so it is found by name. It is needed for the test ids below
    // and later for the class's teacher.
    const staff = (await data()).staff.find((s) => s.profile.name === '赵老师');
    assert.ok(staff);
    await page.getByText(`园所管理员(${(await data()).staff.length})`).waitFor();
    const card = page.getByTestId(`staff-card-${staff.id}`);
    await card.waitFor();
    // Opens the status menu, picks the entry by position and waits for its question. Looking for
    // the verb inside that entry also checks that the position holds the expected action.
    const ask = async (verb: string, item: number) => {
      await page.getByTestId(`staff-status-${staff.id}`).click();
      await page.getByTestId(`popup-menu-item-${item}`).getByText(verb).click();
      await page.getByText(`您确定要${verb}管理员【赵老师】吗？`).waitFor();
    };
    // Back with the question open closes the question, not the list, and changes nothing.
    await ask('暂停', 1);
    await page.goBack();
    await page.getByTestId('dialog-yes-no').waitFor({ state: 'detached' });
    await page.waitForFunction(() => window.location.pathname === '/TeacherPage');
    assert.equal(await route(page), '/TeacherPage');
    assert.equal(e2e.requests('Staff/Modify').length, 0);
    // Verb, menu position and the `isclosed` value that must be stored: pausing gives 1, starting
    // again gives 0.
    for (const [verb, item, closed] of [
      ['暂停', 1, 1],
      ['启用', 3, 0],
    ] as const) {
      await ask(verb, item);
      // A double click on "是": one change, and nothing opens beneath the question.
      await yes(page).dblclick();
      await page
        .getByTestId(`staff-paused-${staff.id}`)
        .waitFor({ state: closed === 1 ? 'visible' : 'detached' });
      // Read after the paused mark has changed on the card, so the server has taken the change by
      // then.
      assert.equal((await data()).staff.find((s) => s.id === staff.id)?.isclosed, closed);
      assert.equal(await route(page), '/TeacherPage');
    }
    // Two double clicks, two changes. The question closed by going back added none.
    assert.equal(e2e.requests('Staff/Modify').length, 2);
    await backToTab(page);

    // A class, and the new staff member as its teacher.
    await page.getByTestId('manage-item-class').click();
    await page.getByTestId('class-page').waitFor();
    await page.getByTestId('record-list-add').click();
    await page.getByText('新增 班级').waitFor();
    await page.getByTestId('editor-row-gcode').click();
    await choose(page, '中班');
    await page.getByTestId('editor-input-ind').fill('3');
    await page.getByTestId('editor-input-name').fill('中四班');
    // The class is saved without a teacher, so that assigning one below is a step of its own.
    await page.getByTestId('editor-row-teacher_id').click();
    await choose(page, '无');
    await page.getByTestId('appbar-save').click();
    await added.getByText('新增成功：').waitFor();
    await added.getByText('退出').click();
    const made = (await data()).classes.find((c) => c.name === '中四班');
    assert.ok(made);
    await page.getByText(`园所班级(${(await data()).classes.length})`).waitFor();
    await page.getByTestId(`class-teacher-${made.id as number}`).click();
    await page.getByText('管理员 => 【中四班】').waitFor();
    await page.getByTestId(`select-row-${staff.id}`).click();
    await page.getByTestId('multi-select-save').click();
    await toast(page, '管理员设置成功！');
    await page
      .getByTestId(`class-teacher-${made.id as number}`)
      .getByText('赵老师')
      .waitFor();
    assert.equal((await data()).classes.find((c) => c.id === made.id)?.tid, staff.id);
    await backToTab(page);

    // Two pupils of 大一班 move to 中二班.
    const before = (await data()).pupils.filter((p) => p.cid === 5);
    // The first two pupils of the class, which must therefore have at least two. `before` is kept
    // as it was: with 5 pupils the caption goes from 5 to 3.
    const [a, b] = before.map((p) => p.id as number);
    await page.getByTestId('manage-item-client').click();
    await page.getByTestId('student-page').waitFor();
    await page.getByText(`大一班 (${before.length})`).waitFor();
    await page.getByTestId('student-manage').click();
    await page.getByTestId(`student-row-${a}`).click();
    await page.getByTestId(`student-row-${b}`).click();
    await page.getByTestId('student-move').click();
    await page.getByText('您确定要将以上 2 位学生转班吗？').waitFor();
    await yes(page).click();
    // Entry 6 is the class the pupils go to, the same value that both must have as `cid` below.
    await page.getByTestId('single-select-6').click();
    await kit.shown(page, 'single-select-ok').click();
    await page.getByText(`大一班 (${before.length - 2})`).waitFor();
    const moved = (await data()).pupils.filter((p) => p.id === a || p.id === b);
    assert.deepEqual(
      moved.map((p) => p.cid),
      [6, 6],
    );
    assert.equal(await page.getByTestId(`student-row-${a}`).count(), 0);
    await backToTab(page);

    // One application accepted, then all that are left.
    await page.getByTestId('manage-item-aclient').click();
    await page.getByTestId('apply-student-page').waitFor();
    // The page's own request has to be recorded before its query can be read on the next line.
    await kit.until(page, () => e2e.requests('Class/ApplyList').length === 1);
    // The query tells which class the page has opened with. Query values are text, so it is turned
    // into a number to compare with `cid`.
    const cid = Number(e2e.requests('Class/ApplyList')[0].query.cid);
    // Counts the way the page lists: a `cid` of 0 takes the waiting applications of all classes,
    // another value those of that class alone. Each call fetches the data again.
    const pending = () =>
      data().then((d) => d.applications.filter((x) => x.st === 0 && (cid === 0 || x.cid === cid)));
    const open = await pending();
    // One application is accepted by itself and at least one must remain for accepting the rest.
    assert.ok(open.length >= 2, 'two applications wait');
    await page.getByText(`申请学生 (${open.length})`).waitFor();
    await page.getByTestId(`apply-decide-${open[0].id as number}`).click();
    await page.getByTestId('dialog-select-list').getByText('接受', { exact: true }).click();
    await page.getByText(`申请学生 (${open.length - 1})`).waitFor();
    assert.equal(await page.getByTestId(`apply-decide-${open[0].id as number}`).count(), 0);
    assert.equal((await pending()).length, open.length - 1);
    await backToTab(page);
    // The page is opened afresh, so the lower count now comes from a new load and not from the row
    // removed on the screen.
    await page.getByTestId('manage-item-aclient').click();
    await page.getByText(`申请学生 (${open.length - 1})`).waitFor();
    await page.getByTestId('apply-all').click();
    await page.getByText('您确定要接受所有申请吗？').waitFor();
    await yes(page).click();
    // Accepting all closes the page by itself, unlike accepting a single application, which keeps
    // the list open.
    await page.getByTestId('apply-student-page').waitFor({ state: 'detached' });
    assert.equal((await pending()).length, 0);
    await backToTab(page);

    // The school's address.
    await page.getByTestId('manage-title').click();
    await page.getByTestId('school-info-page').waitFor();
    await page.getByTestId('school-edit').click();
    const edit = kit.shown(page, 'school-edit-page');
    await edit.waitFor();
    await page.getByTestId('school-edit-add').click();
    await page.getByTestId('popup-menu-item-school').click();
    await page.getByText('修改幼儿园资料').waitFor();
    await page.getByTestId('school-data-address').fill('科技路9号');
    await page.getByTestId('appbar-save').click();
    await toast(page, '园所资料修改成功！');
    await page.getByTestId('school-data-page').waitFor({ state: 'detached' });
    assert.equal((await data()).school.address, '科技路9号');
    // The edit page stayed open beneath the form and must show the new address once the form has
    // closed. The pattern allows for other text between the label and the street.
    await edit.getByText(/地址：.*科技路9号/).waitFor();
    await backToTab(page);

    // The dealer's order accepted.
    await page.getByTestId('manage-item-bill').click();
    await page.getByTestId('bill-row-403').click();
    await page.getByTestId('bill-op-1').click();
    await page
      .getByTestId('dialog-yes-no')
      .getByText(/您确定要接收该订单吗/)
      .waitFor();
    await yes(page).click();
    await toast(page, '处理成功！');
    await page.getByTestId('bill-detail-page').waitFor({ state: 'detached' });
    // Once accepted, the order leaves the list of waiting ones. The tab's figures need no special
    // check here, since `backToTab` works them out from the changed state.
    await page.getByTestId('bill-row-403').waitFor({ state: 'detached' });
    await backToTab(page);

    // An outgoing order of one copy to the dealer.
    await page.getByTestId('manage-item-bill').click();
    await page.getByTestId('bill-page').waitFor();
    // Taken before sending, so that exactly one more order can be shown afterwards.
    const orders = (await data()).orders.length;
    await page.getByLabel('出库').click();
    // Which copy goes out doesn't matter to the checks, so the first row in stock will do.
    const copy = page.getByTestId(/^stock-row-/).first();
    await copy.click();
    await page.getByTestId('transfer-send').click();
    await page.getByTestId('dialog-title-select-list').getByText('经销商', { exact: true }).click();
    await toast(page, '订单生成成功，等待对方接收！');
    await page.getByTestId('transfer-book-page').waitFor({ state: 'detached' });
    const sent = (await data()).orders;
    assert.equal(sent.length, orders + 1);
    await page.getByTestId(`bill-row-${sent.at(-1)?.id as number}`).waitFor();
    await backToTab(page);
    await e2e.screenshot(page, 'principal-day-end');
    await page.close();
  });
});
