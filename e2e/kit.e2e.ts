/*
 * Drives the kit's gallery page in a real browser and checks each widget by the answer text the
 * page prints once the widget is done. One page is opened in `before` and shared by all the tests,
 * so their order counts: a test starts from whatever the one before it left on screen. List
 * answers are armed on ROWS before the tap or scroll that asks for them, and the logged requests
 * then show what was asked. Screenshots are taken along the way, once the state they show is up.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { Json } from '../standin/types';
import { useE2E } from './harness';
import { openShell, type ShellWindow } from './shellKit';

// The list path of the kit's test screen (KIT_ROWS_PATH); its answers are armed here.
const ROWS = 'KitGallery/Rows';

/**
 * Ids are `pageno * 100 + i`, so page 2 holds 200 to 211 and no id repeats from page to page. The
 * name carries page and row, which lets a test wait for one row: '第1页 · 绘本第1本' does not match rows
 * 10 to 12, because 本 must follow the 1.
 */
function rowsPage(pageno: number, pagecount: number): Json {
  const data = Array.from({ length: 12 }, (_v, i) => ({
    id: pageno * 100 + i,
    name: `第${pageno}页 · 绘本第${i + 1}本`,
  }));
  return {
    code: 0,
    message: 'OK',
    data,
    dataobj: { pageno, pagecount, pagesize: 12, totalcount: 36 },
  };
}

void describe('the interface kit in the browser', () => {
  const e2e = useE2E({ resetEach: false });
  let page: Page;
  before(async () => {
    ({ page } = await openShell(e2e, { signedIn: 'yuanzhang' }));
    // `void` drops what `__pushPage` returns, so `evaluate` neither waits for it nor has to carry
    // it back; the wait below is what proves the page is up.
    await page.evaluate(() => void (window as unknown as ShellWindow).__pushPage('KitGalleryPage'));
    await page.getByTestId('kit-gallery-page').waitFor();
  });

  // These helpers are functions because `page` gets its value in `before`, after this body has
  // run.
  const kit = () => page.getByTestId('kit-gallery-page');
  // Reads the text as it stands, without waiting for it to change, so the answer must already be
  // on the page when this is called.
  const answer = async () => (await page.getByTestId('kit-answer').textContent()) ?? '';
  const open = (caption: string) => page.getByTestId(`kit-${caption}`).click();
  // Exact, so that '是' cannot hit a longer text such as '是否'; the last match is taken because a
  // dialog's text may also stand on the page beneath it.
  const tap = (text: string) => page.getByText(text, { exact: true }).last().click();
  /** A tap on the shade, well away from the dialog in the middle. */
  const tapOutside = () =>
    page
      .getByTestId('dialog-barrier')
      .last()
      .click({ position: { x: 8, y: 8 } });
  const dialogsOpen = () => page.getByTestId('dialog-barrier').count();

  // Waits for the newest element with this id, then a fixed 350 ms for it to settle before the
  // picture is taken.
  async function shows(testID: string, shot: string): Promise<void> {
    await page.getByTestId(testID).last().waitFor();
    await page.waitForTimeout(350);
    await e2e.screenshot(page, shot);
  }

  void it('shows each dialog and hands back what was tapped', async () => {
    // Each row holds the caption that opens the dialog, the dialog's test id, the tap and the
    // answer expected. Cancelling is not one code: the titled list answers -999 and the action
    // list -1. Text answers such as the month come back in quotes, numbers bare.
    const cases: [string, string, () => Promise<void>, string][] = [
      ['是否', 'dialog-yes-no', () => tap('是'), '是否：1'],
      ['标题文本按钮', 'dialog-title-text', () => tap('立即更新'), '标题文本按钮：1'],
      ['富文本', 'dialog-rich-text', () => tap('《服务协议》'), '富文本：2'],
      ['选择列表', 'dialog-select-list', () => tap('用相机拍照'), '选择列表：1'],
      ['标题选择列表', 'dialog-title-select-list', () => tap('取消'), '标题选择列表：-999'],
      ['无标题提示', 'dialog-info', () => tap('确定'), '无标题提示：1'],
      ['选项', 'dialog-actions', () => tap('取消'), '选项：-1'],
      ['删除确认', 'dialog-delete-confirm', () => tap('确定'), '删除确认：1'],
      ['性别', 'dialog-orrin-select-list', () => tap('女'), '性别：1'],
      ['年月', 'ym-picker', () => tap('确认'), '年月："2024-05"'],
    ];
    for (const [caption, testID, choose, expected] of cases) {
      await open(caption);
      await shows(testID, `kit-${testID}`);
      await choose();
      assert.equal(await answer(), expected);
      // A barrier left behind would also block the click that opens the next row's dialog.
      assert.equal(await dialogsOpen(), 0, `${caption} closed`);
    }
  });

  void it('answers null for a tap outside, except on the two-button confirmation', async () => {
    await open('是否');
    await page.getByTestId('dialog-yes-no').waitFor();
    await tapOutside();
    assert.equal(await answer(), '是否：null');

    await open('两键确认');
    await shows('dialog-confirm-two', 'kit-dialog-confirm-two');
    await tapOutside();
    // The shade tap must leave this dialog standing, so the count is still 1 and one of its own
    // buttons has to end it.
    assert.equal(await dialogsOpen(), 1);
    await tap('继续新增');
    assert.equal(await answer(), '两键确认：1');
  });

  void it('keeps the text dialog open on blanks and hands back the text as typed', async () => {
    await open('文本输入');
    await shows('dialog-text-field', 'kit-dialog-text-field');
    const input = page.getByTestId('dialog-text-input');
    await input.fill('   ');
    await tap('确定');
    // Three blanks count as no text: the tap on 确定 leaves the dialog up, and the same input is
    // filled again below.
    assert.equal(await dialogsOpen(), 1);
    await input.fill('  ab  ');
    await tap('确定');
    // The blanks round "ab" come back too, so the check on blanks must not trim what is returned.
    assert.equal(await answer(), '文本输入："  ab  "');
  });

  void it('shows the toast and the waiting circle', async () => {
    await open('提示');
    await page.getByTestId('app-toast').filter({ hasText: '借书成功！' }).waitFor();
    await e2e.screenshot(page, 'kit-toast');
    await open('等待圈');
    await shows('waiting-circle', 'kit-waiting-circle');
    assert.equal(await page.getByTestId('waiting-circle').innerText(), '正在登录 ...');
    await tapOutside();
    assert.equal(await dialogsOpen(), 0);
  });

  void it('draws the four form rows, the password masked behind its eye', async () => {
    // The toast raised by the test before may still be up; waiting for it to go keeps it out of
    // the form's pictures. If it has already gone, this passes at once.
    await page.getByTestId('app-toast').waitFor({ state: 'detached' });
    await page.getByTestId('kit-tab-form').click();
    await page.getByTestId('editor-row-sex').waitFor();
    await page.getByTestId('editor-input-name').fill('王老师');
    const password = page.getByTestId('editor-input-password');
    await password.fill('abc123');
    // The printed answer hides the password as well, whatever the input itself shows.
    assert.equal(await answer(), 'password：***');
    assert.equal(await password.getAttribute('type'), 'password');
    await e2e.screenshot(page, 'kit-form-rows');
    await page.getByTestId('editor-eye-password').click();
    assert.notEqual(await password.getAttribute('type'), 'password');
    await e2e.screenshot(page, 'kit-form-password-shown');
    // The second tap on the eye masks the password again before the other rows are tried.
    await page.getByTestId('editor-eye-password').click();
    await page.getByTestId('editor-row-birthday').click();
    await shows('calendar-dialog', 'kit-form-calendar');
    await page.getByTestId('calendar-picker').fill('2021-03-05');
    await tap('确定');
    assert.equal(await answer(), 'birthday：2021-03-05');
    await page.getByTestId('editor-row-teacher_id').click();
    await shows('dialog-actions', 'kit-form-teacher-choice');
    await tap('无');
    assert.equal(await answer(), 'teacher_id：0');
  });

  void it('pages through a list against the stand-in, with its footer and the web refresh button', async () => {
    // Armed before the tab is tapped, since opening the list is what sends the request for page 1.
    e2e.standin.state.faults.set(ROWS, { answer: rowsPage(1, 3), times: 1 });
    await page.getByTestId('kit-tab-list').click();
    await page.getByText('第1页 · 绘本第1本').waitFor();
    assert.deepEqual(
      e2e.requests(ROWS).map((r) => r.query.pageno),
      ['1'],
    );
    // The footer already carries this text after page 1 of 3, so it cannot be used to tell that
    // the last page is in.
    assert.equal(await kit().getByTestId('ptr-footer').textContent(), '==  数据已全部加载完毕  ==');
    await e2e.screenshot(page, 'kit-list');
    // Held until the loading footer has been seen and scrolled past.
    e2e.standin.state.faults.set(ROWS, { answer: rowsPage(2, 3), times: 1, hold: true });
    // Wheel events go to whatever lies under the mouse, so the pointer must rest on the rows
    // before any scrolling.
    await kit().getByTestId('kit-rows').hover();
    /** Scrolls down the way a person does until `done`, for at most 30 s. */
    const scrollUntil = async (done: () => boolean | Promise<boolean>) => {
      // Tests `done` before each turn of the wheel, and stops quietly when the time is up instead
      // of throwing; the steps after it have to prove the state was reached.
      for (let end = Date.now() + 30_000; !(await done()) && Date.now() < end;) {
        await page.mouse.wheel(0, 1200);
        await page.waitForTimeout(120);
      }
    };
    const loading = kit().getByTestId('ptr-footer-loading');
    await scrollUntil(async () => (await loading.count()) > 0);
    // Scrolling on while the page is on its way asks for nothing more.
    await page.mouse.wheel(0, 1200);
    await e2e.screenshot(page, 'kit-list-loading');
    // Page 2 can arrive only from here on, so the extra turn of the wheel above fell while its
    // load was still open.
    e2e.standin.state.release(ROWS);
    await page.getByText('第2页 · 绘本第1本').waitFor();
    assert.deepEqual(
      e2e.requests(ROWS).map((r) => r.query.pageno),
      ['1', '2'],
      'no second load while one is on its way',
    );
    // Shown only while more pages remain; in view it starts the next load at once.
    assert.equal(await kit().getByTestId('ptr-footer').textContent(), '==  数据已全部加载完毕  ==');

    e2e.standin.state.faults.set(ROWS, { answer: rowsPage(1, 1), times: 1 });
    await kit().getByTestId('ptr-refresh').click();
    // A row of page 2 disappearing shows that the refresh replaced the old rows and did not add to
    // them.
    await page.getByText('第2页 · 绘本第1本').waitFor({ state: 'detached' });
    // The log still holds the earlier requests, so only its last entry belongs to the refresh.
    assert.equal(e2e.requests(ROWS).at(-1)?.query.pageno, '1');
    assert.equal(
      await kit().getByTestId('ptr-refresh').count(),
      0,
      'pulling down is locked for 8 s',
    );
    assert.equal(await kit().getByTestId('ptr-footer').count(), 0, 'one page: no footer');

    // Rows of one height: the list goes straight to its last row.
    const last = page.getByText('第1页 · 绘本第12本');
    // True only when the whole row lies between 0 and 844 down the page: a row at 800 that is 60
    // high ends at 860 and does not count. A row that is not drawn has no box and counts as out of
    // view.
    const inView = async () => {
      const box = await last.boundingBox();
      return box !== null && box.y >= 0 && box.y + box.height <= 844;
    };
    // Without this check, a list short enough to show row 12 from the start would pass the test
    // below without moving.
    assert.equal(await inView(), false);
    await kit().getByTestId('kit-rows-last').click();
    // Polls up to 20 times, 50 ms apart, so about a second for the scroll to end; the assertion
    // after it decides.
    for (let i = 0; i < 20 && !(await inView()); i += 1) await page.waitForTimeout(50);
    assert.equal(await inView(), true);
    await e2e.screenshot(page, 'kit-list-last-row');
  });

  void it('plays the stand-in video, shows three pictures at 3/3 and hands back an empty text', async () => {
    await page.getByTestId('kit-tab-pages').click();
    await open('视频');
    await page.getByTestId('video-play-page').waitFor();
    // A clock past 0.3 s proves that the video plays, not merely that its element exists; `?? 0`
    // covers the time before there is one.
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.3);
    // The picture as drawn: the video's own ratio fitted ("contain") into the element.
    const fit = await page.evaluate(() => {
      const video = document.querySelector('video')!;
      const box = document.querySelector('[data-testid="video-picture"]')!.getBoundingClientRect();
      const el = video.getBoundingClientRect();
      // The smaller ratio wins, so the whole picture fits: a 640×360 video in a 390×844 element
      // gets min(0.609, 2.344) = 0.609 and is drawn about 390×219, some 312 px below the element's
      // top.
      const scale = Math.min(el.width / video.videoWidth, el.height / video.videoHeight);
      const w = video.videoWidth * scale;
      const h = video.videoHeight * scale;
      const x = el.left + (el.width - w) / 2;
      const y = el.top + (el.height - h) / 2;
      return { box, drawn: { x, y, w, h }, ratio: video.videoWidth / video.videoHeight };
    });
    const { box, drawn } = fit;
    const near = (a: number, b: number) => Math.abs(a - b) <= 1;
    assert.ok(drawn.x >= box.left - 1 && drawn.x + drawn.w <= box.right + 1, 'inside, across');
    assert.ok(drawn.y >= box.top - 1 && drawn.y + drawn.h <= box.bottom + 1, 'inside, down');
    assert.ok(near(drawn.x + drawn.w / 2, box.left + box.width / 2), 'centred across');
    assert.ok(near(drawn.y + drawn.h / 2, box.top + box.height / 2), 'centred down');
    // A box with spare bands round the picture would still pass the inside and centred checks;
    // this one rules out a box of another shape.
    assert.ok(Math.abs(box.width / box.height - fit.ratio) < 0.01, 'the box has the video ratio');
    await e2e.screenshot(page, 'kit-video-playing');
    await page.getByTestId('video-backdrop').click({ position: { x: 20, y: 120 } });
    await page.getByTestId('video-controls').waitFor();
    await e2e.screenshot(page, 'kit-video-controls');
    await page.getByTestId('page-back').click();

    await open('图片');
    await page.getByTestId('photo-counter').waitFor();
    assert.equal(await page.getByTestId('photo-counter').innerText(), '3/3');
    await page.waitForTimeout(500);
    await e2e.screenshot(page, 'kit-photo-viewer');
    await page.getByTestId('page-back').click();

    await open('单行编辑');
    await page.getByTestId('single-editor-page').waitFor();
    await e2e.screenshot(page, 'kit-single-editor');
    await page.getByTestId('single-editor-save').click();
    // Saving goes back to the gallery, which must be on show before its answer is read.
    await page.getByTestId('kit-gallery-page').waitFor();
    // Saving the untouched editor gives an empty text, printed as "", which differs from the null
    // of a dismissed dialog.
    assert.equal(await answer(), '单行编辑：""');

    await open('网页');
    await page.getByTestId('web-page').waitFor();
    await page.waitForTimeout(500);
    await e2e.screenshot(page, 'kit-web-page');
    await page.getByTestId('page-back').click();
  });
});
