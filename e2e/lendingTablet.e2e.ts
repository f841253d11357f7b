// First: the stand-in of this file dates its sample lendings in the browser's time zone.
import './shanghaiTime';

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { useE2E } from './harness';
import { boardLoaded, mouseDrag, openBoard, touchDrag } from './lendingKit';
import { toast } from './shellKit';

/**
 * Runs the same lending and return at phone and tablet window sizes and checks the layout by
 * measuring it. `box` reads where an element is drawn, `inside` compares two such boxes, and the
 * two helpers built on that geometry check that held cards stay within their rows and that a
 * column's cards do not overlap. Each size gets one test that lends and one that takes back. With
 * the mouse, the drag is stopped halfway to measure what is shown during it, while touch drags run
 * straight through.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function box(of: Locator): Promise<Box> {
  // `boundingBox` gives null for an element that is not visible. Throwing here names the cause,
  // where a null would fail later inside the arithmetic.
  const found = await of.boundingBox();
  if (!found) throw new Error('the element is not on show');
  return found;
}

/**
 * Half a pixel of slack on each side absorbs fractional layout. With an outer bottom edge at 252,
 * an inner edge at 252.4 passes and one at 252.6 fails. A box of zero size tests a single point.
 */
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/** Every box inside a pupil card (held picture, title, day badge) stays inside that card. */
async function heldCardsInsideRows(page: Page, pupils: string[]): Promise<void> {
  for (const id of pupils) {
    const row = await box(page.getByTestId(`pupil-row-${id}`));
    const held = page.getByTestId(`held-copy-${id}`);
    for (const part of ['held-picture', 'rent-day', 'held-title'].map((t) => held.getByTestId(t))) {
      const drawn = await box(part);
      assert.ok(
        inside(drawn, row),
        `${id}: ${JSON.stringify(drawn)} leaves ${JSON.stringify(row)}`,
      );
    }
  }
}

/** The cards of a column, top to bottom, each ending above the next one's top. */
async function apart(page: Page, prefix: string): Promise<void> {
  // The boxes are read in one call, so they belong to the same layout. `toJSON` turns each into a
  // plain object that can cross from the page to the test. Sorting by `y` makes neighbours in the
  // array neighbours on screen.
  const boxes = (
    await page
      .locator(`[data-testid^="${prefix}"]`)
      .evaluateAll((cards) => cards.map((c) => c.getBoundingClientRect().toJSON() as Box))
  ).sort((a, b) => a.y - b.y);
  // With no card or a single one the loop below would compare nothing and pass, so a wrong prefix
  // or an empty column has to fail here.
  assert.ok(boxes.length > 2, `few cards of ${prefix}`);
  for (let i = 1; i < boxes.length; i += 1) {
    assert.ok(boxes[i - 1].y + boxes[i - 1].height <= boxes[i].y + 0.5, `${prefix} ${i} overlaps`);
  }
}

void describe('the lending board on a tablet as on a phone', () => {
  const e2e = useE2E();
  const yes = (page: Page) => page.getByTestId('dialog-yes-no').getByText('是', { exact: true });

  // `as const` keeps each row a fixed tuple, so `input` is typed as 'mouse' or 'touch' and not as
  // a plain string.
  for (const [width, height, input] of [
    [390, 844, 'mouse'],
    [768, 1024, 'mouse'],
    [768, 1024, 'touch'],
    [1024, 1366, 'mouse'],
  ] as const) {
    void it(`at ${width}×${height} lends by ${input} drag`, async () => {
      const { page } = await openBoard(e2e, input === 'touch', { width, height });
      await heldCardsInsideRows(page, ['101', '104', '110']);
      await apart(page, 'pupil-row-');
      await apart(page, 'shelf-copy-');
      const drag = input === 'mouse' ? mouseDrag : touchDrag;

      // Held over a pupil: the picture under the finger is no taller than a pupil card and
      // holds the finger, and the pupil under it is the one marked.
      if (input === 'mouse') {
        await mouseDrag(
          page,
          page.getByTestId('shelf-copy-1001'),
          page.getByTestId('pupil-row-107'),
          false,
        );
        const ghost = await box(page.getByTestId('drag-ghost'));
        const row = await box(page.getByTestId('pupil-row-107'));
        // `mouseDrag` ends at the centre of the target, so the centre of the row is where the
        // pointer now rests.
        const finger = { x: row.x + row.width / 2, y: row.y + row.height / 2 };
        assert.ok(
          ghost.height <= row.height,
          `the picture ${ghost.height} high in a ${row.height} row`,
        );
        // The finger is passed as a box without width or height, which makes `inside` a test of
        // one point.
        assert.ok(
          inside({ ...finger, width: 0, height: 0 }, ghost),
          'the picture holds the finger',
        );
        assert.equal(
          await page
            .getByTestId('pupil-row-107')
            .evaluate((n) => getComputedStyle(n).borderTopColor),
          'rgb(156, 39, 176)',
        );
        await e2e.screenshot(page, `tablet-${width}-dragging`);
        await page.mouse.up();
      } else {
        // `touchDrag` lifts the finger itself and cannot stop halfway, so the measurements during
        // the drag belong to the mouse branch.
        await drag(page, page.getByTestId('shelf-copy-1001'), page.getByTestId('pupil-row-107'));
      }
      await page
        .getByTestId('dialog-yes-no')
        .getByText('您确定要将图书【好饿的毛毛虫】借给【李嘉乐】吗？')
        .waitFor();
      await yes(page).click();
      await toast(page, '借书成功！');
      assert.deepEqual(e2e.requests('BookRent/ClassRent')[0].body, { bid: 1001, uid: 107, cid: 5 });
      await page.getByTestId('held-copy-107').waitFor();
      // Waits for the toast to leave, so that it does not cover the board in the screenshot below.
      await page.getByTestId('app-toast').first().waitFor({ state: 'detached' });
      // Pupil 107 had no copy at the start, so this measures a card drawn by the lending itself.
      await heldCardsInsideRows(page, ['107']);
      await boardLoaded(page);
      await e2e.screenshot(page, `tablet-${width}-${input}-lent`);
      await page.close();
    });

    void it(`at ${width}×${height} takes back by ${input} drag`, async () => {
      const { page } = await openBoard(e2e, input === 'touch', { width, height });
      const drag = input === 'mouse' ? mouseDrag : touchDrag;
      // Through the return target that covers the shelf.
      if (input === 'mouse') {
        await mouseDrag(
          page,
          page.getByTestId('held-copy-104'),
          page.getByTestId('shelf-column'),
          false,
        );
        await page.getByTestId('return-target').getByText('晚安月亮').waitFor();
        const target = await box(page.getByTestId('return-target'));
        // The target must stay within the shelf's column at this width and not spread over the
        // pupils.
        assert.ok(inside(target, await box(page.getByTestId('shelf-column'))));
        await e2e.screenshot(page, `tablet-${width}-returning`);
        await page.mouse.up();
      } else {
        // The drag aims at the shelf column and not at the return target, because `touchDrag`
        // measures both ends before the finger goes down, when the target is not yet shown.
        await drag(page, page.getByTestId('held-copy-104'), page.getByTestId('shelf-column'));
      }
      await page.getByText('您确定【张宇轩】要归还图书【晚安月亮】吗？').waitFor();
      await yes(page).click();
      await toast(page, '还书成功！');
      assert.deepEqual(e2e.requests('BookRent/ClassReturn')[0].body, {
        bid: 1010,
        uid: 104,
        cid: 5,
      });
      // The empty slot shows that the board has caught up with the return, which the toast alone
      // does not prove.
      await page.getByTestId('empty-slot-104').waitFor();
      await boardLoaded(page);
      await e2e.screenshot(page, `tablet-${width}-${input}-returned`);
      await page.close();
    });
  }
});
