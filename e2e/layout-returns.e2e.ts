/*
 * Lists the holdings and returns pages for `layoutSuite` under the name 'laoshi'; two start from
 * pupil 113's page, their taps matched by the beginning of a test id because its ending varies.
 */
import { describe } from 'node:test';

import { useE2E } from './harness';
import { layoutSuite, pushed, tapped } from './layoutKit';

const pupil = pushed('ClientRentBooksPage', { uid: 113 });

void describe('the pupils’ holdings and returns at every size', () => {
  const e2e = useE2E({ resetEach: false });
  layoutSuite(e2e, 'laoshi', [
    pupil,
    tapped('CompensatePage', pupil, '[data-testid^="client-book-compensate-"]'),
    tapped('AppBookDetailPage', pupil, '[data-testid^="client-book-pic-"]'),
    pushed('ClientsBooksPage', { name: '大一班' }),
    pushed('CompensateListPage', { name: '大一班' }),
  ]);
});
