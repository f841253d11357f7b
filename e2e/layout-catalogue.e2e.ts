/*
 * Lists the catalogue and lending-record pages for `layoutSuite` under the name 'laoshi'. The two
 * video pages take a function of the origin, because their address depends on it; 'files/' is
 * joined on directly, so the origin must end in a slash.
 */
import { describe } from 'node:test';

import { useE2E } from './harness';
import { layoutSuite, pushed } from './layoutKit';

void describe('the catalogue and records at every size', () => {
  const e2e = useE2E({ resetEach: false });
  layoutSuite(e2e, 'laoshi', [
    pushed('BooksPage', { cid: 5, name: '大一班' }),
    pushed('BookDetailPage', { id: 15 }),
    pushed('BooksClientsPage', { cid: 5, name: '大一班' }),
    pushed('DailyRentPage', { cid: 5, name: '大一班' }),
    pushed('StudentRentListPage', { id: 101, name: '学生' }),
    pushed('BookRentListPage', { id: 1001 }),
    pushed('FavoritePage'),
    pushed('VedioPlayerPage', (origin) => ({ url: `${origin}files/Books/Videos/sample.mp4` })),
    pushed('VideoPlayPage', (origin) => ({ url: `${origin}files/Books/Videos/sample.mp4` })),
  ]);
});
