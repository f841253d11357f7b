/*
 * Hands the home tab and the lending pages to `layoutSuite` under the name 'laoshi'; the pages
 * that need a class all get the same one, `cid` 5.
 */
import { describe } from 'node:test';

import { useE2E } from './harness';
import { layoutSuite, pushed, tab } from './layoutKit';

void describe('the lending board and its pages at every size', () => {
  const e2e = useE2E({ resetEach: false });
  layoutSuite(e2e, 'laoshi', [
    tab('IndexPage', 'home'),
    pushed('ClassBooksPage', { cid: 5, name: '大一班' }),
    pushed('OneKeyReturnPage', { cid: 5 }),
    pushed('IntelDistributePage', { cid: 5 }),
    pushed('ExpireListPage', { cid: 5 }),
    pushed('QRScanPage'),
    pushed('ApplyStudentPage', { cid: 5 }),
  ]);
});
