// First: the stand-in of this file dates its sample lendings in the browser's time zone.
import './shanghaiTime';

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useE2E } from './harness';
import { afterReload, holdDrag, openBoard, yesButton } from './lendingKit';
import { toast } from './shellKit';

void describe('the class lending board: cards drawn before a reload', () => {
  const e2e = useE2E();

  for (const input of ['mouse', 'touch'] as const) {
    void it(`after every reload the cards drawn before it still go back (${input})`, async () => {
      const { page } = await openBoard(e2e, input === 'touch');
      const overlay = page.getByTestId('return-overlay');
      const target = page.getByTestId('return-target');
      const ghost = page.getByTestId('drag-ghost');
      const dialog = page.getByTestId('dialog-yes-no');
      const borders = () =>
        page
          .locator('[data-testid^="pupil-row-"]')
          .evaluateAll((rows) =>
            rows
              .map((r) => getComputedStyle(r).borderTopColor)
              .filter((c) => c !== 'rgba(0, 0, 0, 0)'),
          );
      /** Picks up a pupil's card drawn before the reload: the target lights, the release asks. */
      async function takeBack(pupil: string, title: string, question: string, answer: '是' | '否') {
        const drag = await holdDrag(page, input, page.getByTestId(`held-copy-${pupil}`), target);
        await target.getByText(title).waitFor({ timeout: 5000 });
        assert.deepEqual(await borders(), ['rgb(244, 67, 54)']);
        await drag.release();
        await dialog.getByText(question).waitFor({ timeout: 5000 });
        // Whatever the rows did meanwhile, the release leaves no veil, picture or mark behind.
        assert.equal(await overlay.count(), 0);
        assert.equal(await ghost.count(), 0);
        assert.deepEqual(await borders(), []);
        await dialog.getByText(answer, { exact: true }).click();
        await dialog.waitFor({ state: 'detached' });
      }

      // A lending by drag, then its reload.
      await afterReload(page, async () => {
        const drag = await holdDrag(
          page,
          input,
          page.getByTestId('shelf-copy-1001'),
          page.getByTestId('pupil-row-107'),
        );
        await drag.release();
        await yesButton(page).click();
        await toast(page, '借书成功！');
      });
      await afterReload(page, () =>
        takeBack('104', '晚安月亮', '您确定【张宇轩】要归还图书【晚安月亮】吗？', '是'),
      );
      await toast(page, '还书成功！');
      await page.getByTestId('empty-slot-104').waitFor();
      // After the return's reload, a card from the first drawing still goes back ("否" keeps it).
      const first = e2e.standin.state.data.copies.find((c) => c.id === 1031)?.name as string;
      await takeBack('101', first, `您确定【杨一诺】要归还图书【${first}】吗？`, '否');

      // "智能借书" hands every free pupil a copy and the board reloads.
      await afterReload(page, async () => {
        await page.getByLabel('智能借书').click();
        const view = page.getByTestId('intel-distribute-page');
        await view.getByLabel('一键分配').click();
        await view.getByTestId('distribute-submit').click();
        await yesButton(page).click();
        await view.waitFor({ state: 'detached' });
      });
      await page.getByTestId('held-copy-104').waitFor();
      await takeBack('110', '我爸爸', '您确定【刘若曦】要归还图书【我爸爸】吗？', '否');

      // Lending by drag still marks the row it hovers, and its release clears the mark.
      const lend = await holdDrag(
        page,
        input,
        page.getByTestId('shelf-copy-1004'),
        page.getByTestId('pupil-row-116'),
      );
      await page.waitForFunction(
        () =>
          getComputedStyle(document.querySelector('[data-testid="pupil-row-116"]')!)
            .borderTopColor === 'rgb(156, 39, 176)',
        undefined,
        { timeout: 5000 },
      );
      await lend.release();
      await toast(page, '该会员已经借书，不能再借！');
      assert.deepEqual(await borders(), []);
      assert.equal(await ghost.count(), 0);
      assert.equal(e2e.requests('BookRent/ClassReturn').length, 1);
      assert.equal(e2e.requests('BookRent/ClassRent').length, 1);
      await e2e.screenshot(page, `board-after-reloads-${input}`);
      await page.close();
    });
  }
});
