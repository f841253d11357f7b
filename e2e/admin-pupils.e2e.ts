/*
 * Follows pupils through the management tab: listing and selecting them, moving them between
 * classes or out of the school, and deciding applications to join. The last test covers a teacher
 * who asks to join a class by scanning a code. Actions are checked at several ends: the page, the
 * recorded request bodies, the server's data and the notices published to topics, whose texts
 * decoded turns back into readable form. Confirmations are often pressed twice, and exact counts
 * of requests and notices show that the action ran once.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { adminKit as kit } from './adminKit';
import { useE2E } from './harness';
import { publishNotice, subscribed, toast, type ShellPage, type ShellWindow } from './shellKit';

/** A notice's param with its texts read back from Base64. */
function decoded(payload: string): Record<string, unknown> {
  const msg = JSON.parse(payload) as { param: Record<string, unknown> };
  const param = { ...msg.param };
  // The texts are Chinese, so the Base64 has to become bytes first and then be read as UTF-8. Keys
  // that are missing or not strings are skipped, and other values such as the number in result
  // pass through unchanged.
  for (const key of ['title', 'body']) {
    if (typeof param[key] === 'string')
      param[key] = Buffer.from(param[key], 'base64').toString('utf8');
  }
  return param;
}

void describe('pupils, their moves and the join applications', () => {
  const e2e = useE2E();

  const posts = (path: string) => e2e.requests(path).map((r) => r.body);
  // Filters the server's current data at each call, so the result changes after a move. Tests that
  // need the starting size keep it in a variable first.
  const pupilsOf = (cid: number) => e2e.standin.state.data.pupils.filter((p) => p.cid === cid);
  const yes = (page: Page) => page.getByText('是', { exact: true });

  async function pupils(lid: string): Promise<ShellPage> {
    // One test calls this twice. Without emptying the log, the wait below for exactly one
    // Client/CList request would count the earlier page's requests too. Anything recorded before
    // the call is lost.
    e2e.standin.state.requests = [];
    const shell = await kit.manageTab(e2e, lid);
    await shell.page.getByTestId('manage-item-client').click();
    await shell.page.getByTestId('student-page').waitFor();
    await kit.until(shell.page, () => e2e.requests('Client/CList').length === 1);
    return shell;
  }

  void it('lists the pupils of the first class, with card icons, selection and the drawer', async () => {
    // The expected size is read from the data and not written as a number, so the titles and
    // counters follow the pupils the server starts with.
    const n = pupilsOf(5).length;
    const { page } = await pupils('yuanzhang');
    assert.deepEqual(e2e.requests('Client/CList')[0].query, { cid: '5' });
    await page.getByText(`大一班 (${n})`).waitFor();
    await page.getByTestId('card-none-104').waitFor();
    await page.getByTestId('card-expired-110').waitFor();
    await page.getByTestId('card-valid-101').waitFor();
    await e2e.screenshot(page, 'admin-pupils');

    await page.getByTestId('student-manage').click();
    await page.getByText('全选').waitFor();
    assert.equal(await page.getByTestId('student-count').innerText(), `学生：0 / ${n}`);
    // Leaving with nobody selected only raises an alert, which must be closed before the rows can
    // be pressed.
    await page.getByTestId('student-leave').click();
    await page.getByText('请选择要离园的学生！').waitFor();
    await page.getByText('确定', { exact: true }).click();
    await page.getByTestId('student-row-101').click();
    await page.getByTestId('student-row-104').click();
    assert.equal(await page.getByTestId('student-count').innerText(), `学生：2 / ${n}`);
    await e2e.screenshot(page, 'admin-pupils-selecting');

    await page.getByTestId('student-drawer').click();
    const drawer = page.getByTestId('class-selector');
    await drawer.getByText('==班级列表==').waitFor();
    assert.equal(await page.getByTestId('class-selector-5').getAttribute('aria-selected'), 'true');
    // The name and the number are laid out apart, so any run of white space between them is
    // accepted.
    assert.match(await page.getByTestId('class-selector-6').innerText(), /中二班\s+10/);
    await page.waitForTimeout(400);
    await e2e.screenshot(page, 'admin-pupils-drawer');
    await page.getByTestId('class-selector-9').click();
    await page.getByText('== 班级没有学生 ==').waitFor();
    await page.getByText('托一班 (0)').waitFor();
    // With no pupils in the class there is nothing to select, and the button that starts selecting
    // is absent.
    assert.equal(await page.getByTestId('student-manage').count(), 0);
    assert.deepEqual(e2e.requests('Client/CList')[1].query, { cid: '9' });
    await page.close();

    const teacher = await pupils('laoshi');
    await teacher.page.getByText(/大一班 \(\d+\)/).waitFor();
    // The title has been waited for, so the drawer button is really absent for this teacher and
    // not just late.
    assert.equal(await teacher.page.getByTestId('student-drawer').count(), 0);
    await teacher.page.close();
  });

  void it('moves two pupils to another class and three out of the school, each once', async () => {
    const n = pupilsOf(5).length;
    // Class 5 needs at least five pupils here: the first two change class and the next three leave
    // the school.
    const [a, b, c, d, f] = pupilsOf(5).map((p) => p.id as number);
    const { page } = await pupils('yuanzhang');
    await page.getByText(`大一班 (${n})`).waitFor();
    await page.getByTestId('student-manage').click();
    await page.getByTestId(`student-row-${a}`).click();
    await page.getByTestId(`student-row-${b}`).click();
    await page.getByTestId('student-move').click();
    await page.getByText('您确定要将以上 2 位学生转班吗？').waitFor();
    await yes(page).click();
    await page.getByTestId('single-select-page').waitFor();
    await page.getByTestId('single-select-6').waitFor();
    await kit.shown(page, 'single-select-ok').click();
    await toast(page, '请选择班级！');
    await page.getByTestId('single-select-6').click();
    await e2e.screenshot(page, 'admin-class-choice');
    // The number is noted before the move, since opening the tab has already asked for this data;
    // afterwards it only has to grow.
    const managed = e2e.requests('Staff/ManageData').length;
    // Two presses before the page has gone: the second must not close the pupils page too.
    await kit.shown(page, 'single-select-ok').evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    await page.getByText(`大一班 (${n - 2})`).waitFor();
    // The ids travel as one comma-separated string. A move has ct 1 and the target in cid, while
    // leaving the school, further down, has ct 0 and cid 0.
    assert.deepEqual(posts('Client/ChangeClass'), [{ uids: `${a},${b}`, ct: 1, cid: 6, scid: 0 }]);
    // The move clears the selection but keeps the selecting mode on, so the three pupils below can
    // be picked straight away.
    assert.equal(await page.getByTestId('student-count').innerText(), `学生：0 / ${n - 2}`);
    await kit.until(page, () => e2e.requests('Staff/ManageData').length > managed);
    // A move is told in two ways: one summary to the topic of the receiving class, and one
    // personal notice to the topic of each pupil moved.
    await kit.until(page, () => e2e.publishes('a3/p7/c6').length === 1);
    for (const id of [a, b]) {
      assert.deepEqual(decoded(e2e.publishes(`u${id}`)[0].payload), {
        title: '檀溪班级变动通知消息',
        body: '园所已将您进行了转班操作!',
      });
    }
    assert.equal(decoded(e2e.publishes('a3/p7/c6')[0].payload).body, '园所有2个学生转至中二班!');
    await e2e.screenshot(page, 'admin-pupils-moved');
    await kit.until(page, () => e2e.requests('Staff/MyClass').length > 0);
    await page.getByTestId('student-drawer').click();
    // Class 6 showed 10 before, so 12 proves that the drawer's numbers followed the move; class 5
    // must have dropped by the same two.
    await page.getByTestId('class-selector-6').getByText('12').waitFor();
    assert.match(
      await page.getByTestId('class-selector-5').innerText(),
      new RegExp(`大一班\\s+${n - 2}`),
    );
    await page.getByLabel('关闭班级列表').click();
    // Gives the closing drawer time to slide away, so that it does not catch the presses meant for
    // the rows.
    await page.waitForTimeout(400);

    for (const id of [c, d, f]) await page.getByTestId(`student-row-${id}`).click();
    await page.getByTestId('student-leave').click();
    await page.getByText('您确定要将以上 3 位学生离园吗？').waitFor();
    await yes(page).dblclick();
    // Two moved and three left, so the title stands five below the starting size.
    await page.getByText(`大一班 (${n - 5})`).waitFor();
    assert.deepEqual(posts('Client/ChangeClass')[1], {
      uids: `${c},${d},${f}`,
      ct: 0,
      cid: 0,
      scid: 0,
    });
    // One request for the move and one for the leave: neither the doubled OK nor the double click
    // here added another.
    assert.equal(posts('Client/ChangeClass').length, 2);
    // Pupils who leave have no receiving class, so the summary goes to the school's topic, without
    // a class part.
    await kit.until(page, () => e2e.publishes('a3/p7').length === 1);
    assert.equal(decoded(e2e.publishes('a3/p7')[0].payload).body, '园所有3个学生离开园所!');
    // Still the 10 from the start plus the 2 moved, so the pupils who left did not end up in class
    // 6.
    assert.equal(pupilsOf(6).length, 12);
    await page.close();
  });

  void it('decides applications one at a time, each once', async () => {
    const { page } = await kit.manageTab(e2e, 'laoshi');
    await kit.until(page, () => e2e.requests('School/ClassBList').length === 1);
    await page.getByTestId('manage-item-aclient').click();
    await page.getByTestId('apply-student-page').waitFor();
    await page.getByText('申请学生 (2)').waitFor();
    assert.deepEqual(e2e.requests('Class/ApplyList')[0].query, { cid: '5' });
    await e2e.screenshot(page, 'admin-applications');

    await page.getByTestId('apply-decide-1103').click();
    await page.getByText('拒绝', { exact: true }).click();
    await page.getByText('您确定要拒绝 [小明] 的入园申请吗？').waitFor();
    // The second press must not decide the application again; the recorded list holds a single
    // body with ot 2, the refusal.
    await yes(page).dblclick();
    await page.getByText('申请学生 (1)').waitFor();
    assert.deepEqual(posts('School/ApplyStudent'), [{ id: 1103, ot: 2 }]);
    await kit.until(page, () => e2e.publishes('u211').length === 1);
    assert.deepEqual(decoded(e2e.publishes('u211')[0].payload), {
      result: 1,
      title: '檀溪申请通知消息',
      body: '【李老师】拒绝了您的申请!',
    });

    await page.getByTestId('apply-decide-1104').click();
    // Accepting asks no question, unlike refusing. This was the last application, so the page then
    // closes by itself.
    await page.getByText('接受', { exact: true }).click();
    await page.getByTestId('apply-student-page').waitFor({ state: 'detached' });
    assert.deepEqual(posts('School/ApplyStudent')[1], { id: 1104, ot: 1 });
    await kit.until(page, () => e2e.publishes('u212').length === 1);
    assert.equal(decoded(e2e.publishes('u212')[0].payload).result, 0);
    assert.equal(decoded(e2e.publishes('u212')[0].payload).body, '【李老师】通过了您的申请!');
    // Back on the tab, the counter has fallen to zero and its dot is gone, without the test
    // refreshing anything.
    await kit.shown(page, 'manage-item-aclient').getByText('0 人').waitFor();
    assert.equal(await page.getByTestId('manage-badge-aclient').count(), 0);
    // Accepting has to make the applicant a pupil of class 5 in the server's data, not just remove
    // the row.
    assert.ok(pupilsOf(5).some((p) => p.name === '小红'));
    await page.close();
  });

  void it('accepts all applications of the class a notice names', async () => {
    const shell = await kit.manageTab(e2e, 'yuanzhang');
    const { page } = shell;
    // The subscription has to stand before the notice is published, or the page could miss it.
    await subscribed(shell, 's12');
    await publishNotice(e2e, 's12', {
      module: 'student',
      event: 'studentapply',
      param: { cid: 6, title: '檀溪申请通知消息', body: '有新的入园申请' },
    });
    await page.getByTestId('notification-row').click();
    await page.getByTestId('apply-student-page').waitFor();
    await page.getByText('申请学生 (1)').waitFor();
    // The class comes from the notice's param. This account otherwise starts on class 5, so a 6
    // here shows that the param was used.
    assert.deepEqual(e2e.requests('Class/ApplyList')[0].query, { cid: '6' });
    await page.getByTestId('apply-all').click();
    await page.getByText('您确定要接受所有申请吗？').waitFor();
    await yes(page).click();
    await page.getByTestId('apply-student-page').waitFor({ state: 'detached' });
    assert.deepEqual(posts('School/ApplyAll'), [{ cid: 6 }]);
    await kit.until(page, () => e2e.publishes('u201').length === 1);
    assert.deepEqual(decoded(e2e.publishes('u201')[0].payload), {
      result: 1,
      title: '檀溪申请通知消息',
      body: '【陈园长】接受了您的申请!',
    });
    // Entries with st 0 are still undecided. The two left belong to class 5, which proves that
    // accepting all was limited to the class in the notice.
    const pending = e2e.standin.state.data.applications.filter((x) => x.st === 0);
    assert.deepEqual(
      pending.map((x) => x.name),
      ['小明', '小红'],
    );

    // Opening the page again for the same class shows it empty, and then there is no button for
    // accepting all.
    await kit.push(page, 'ApplyStudentPage', { cid: 6 });
    await page.getByText('==数据为空==').waitFor();
    assert.equal(await page.getByTestId('apply-all').count(), 0);
    await page.close();
  });

  void it('sends a class join request after a yes, and closes once in every case', async () => {
    const { page } = await kit.manageTab(e2e, 'xinlaoshi');
    // Plays a scan without a camera: the app event opens the scan page, and popping that page with
    // the text QC5 hands back the result of a reading. The request for class info then carries id
    // 5.
    const scan = async () => {
      await page.evaluate(() =>
        (window as unknown as ShellWindow).__fireAppEvent('IndexPage', 'scan'),
      );
      await page.getByTestId('qr-scan-page').waitFor();
      await page.evaluate(() => (window as unknown as ShellWindow).__popPage('QC5'));
      await page.getByTestId('apply-class-page').waitFor();
      await page.getByTestId('apply-class-join').waitFor();
    };
    await scan();
    assert.deepEqual(e2e.requests('Class/Info')[0].query, { id: '5' });
    await page.getByText('加入班级申请').waitFor();
    await kit.shown(page, 'apply-class-page').getByText('阳光幼儿园').waitFor();
    assert.equal(await page.getByTestId('apply-class-name').innerText(), '大一班  (李老师)');
    await e2e.screenshot(page, 'admin-class-join');
    await page.getByTestId('apply-class-join').click();
    await page.getByText('您确定要提交加入班级申请吗？').waitFor();
    await yes(page).dblclick();
    await toast(page, '申请成功，请等待班级管理审核！');
    await page.getByTestId('apply-class-page').waitFor({ state: 'detached' });
    // The tab page must still be there: a second close caused by the double click would have taken
    // it away too.
    await page.getByTestId('main-tab-page').waitFor();
    assert.deepEqual(posts('Class/Apply'), [
      { sid: 7, at: 1, cid: 5, sn: '阳光幼儿园', cn: '大一班' },
    ]);

    // The same request again does reach the server, which answers that one is already waiting. The
    // page closes in this case as well.
    await scan();
    await page.getByTestId('apply-class-join').click();
    await yes(page).click();
    await toast(page, '您已提交过该班级的申请，请等待审核');
    await page.getByTestId('apply-class-page').waitFor({ state: 'detached' });

    await scan();
    await page.getByTestId('apply-class-join').click();
    await page.getByText('否', { exact: true }).click();
    await page.getByTestId('apply-class-page').waitFor({ state: 'detached' });
    // The first request and the repeated one make two; answering 否 closes the page without sending
    // a third.
    assert.equal(posts('Class/Apply').length, 2);
    await page.getByTestId('main-tab-page').waitFor();
    await page.close();
  });
});
