/*
 * Lists the wallet and earnings pages for `layoutSuite` under the name 'laoshi'; the withdrawal
 * list is both an entry and the start for DrawDetailPage, opened from its row 0.
 */
import { describe } from 'node:test';

import { useE2E } from './harness';
import { id, layoutSuite, pushed, tapped } from './layoutKit';

const draws = pushed('DrawOrderPage');

void describe('the wallet and earnings at every size', () => {
  const e2e = useE2E({ resetEach: false });
  layoutSuite(e2e, 'laoshi', [
    pushed('WalletPage'),
    pushed('WithdrawPage'),
    draws,
    tapped('DrawDetailPage', draws, id('draw-order-row-0')),
    pushed('ScanDetailPage'),
    pushed('DailyRentFeePage'),
    pushed('InviteDetailPage'),
    pushed('RecommendListPage'),
  ]);
});
