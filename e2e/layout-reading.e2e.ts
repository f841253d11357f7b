/*
 * Lists the check-in feed, the pages tapped open from it and the ranking pages for `layoutSuite`,
 * under the name 'laoshi'.
 */
import { describe } from 'node:test';

import { useE2E } from './harness';
import { id, layoutSuite, pushed, tab, tapped } from './layoutKit';

const now = new Date();
/**
 * Taken from the local clock, so the ranking pages ask for the current month. `getMonth` counts
 * from 0: March gives 2, then 3, padded to "03".
 */
const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
const feed = tab('DailyActionPage', 'dailyaction');

void describe('the reading check-ins and rankings at every size', () => {
  const e2e = useE2E({ resetEach: false });
  layoutSuite(e2e, 'laoshi', [
    feed,
    tapped('DailyActionEditPage', feed, id('checkin-edit')),
    tapped('PhoteViewPage', feed, '[data-testid^="media-tile-"][data-testid$=".jpg"]'),
    pushed('DailyActionRankPage'),
    pushed('DailyActionRanklistPage', { uid: 101, dt: month, name: '学生' }),
    pushed('RentBookRanklistPage', { uid: 101, dt: month, name: '学生' }),
    pushed('ScoreRanklistPage', { uid: 104, dt: month, name: '学生' }),
  ]);
});
