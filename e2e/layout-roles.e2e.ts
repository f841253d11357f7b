/*
 * Runs the same three tabs through `layoutSuite` for two sign-in names, 'laoshi2' and 'xinlaoshi',
 * in separate groups; only the second, a teacher without a class, also gets the page for applying
 * to one.
 */
import { describe } from 'node:test';

import { useE2E } from './harness';
import { layoutSuite, pushed, tab } from './layoutKit';

void describe('a teacher of one class at every size', () => {
  const e2e = useE2E({ resetEach: false });
  layoutSuite(e2e, 'laoshi2', [
    tab('IndexPage', 'home'),
    tab('ManagePage', 'management'),
    tab('MyPage', 'my'),
  ]);
});

void describe('a teacher without a class at every size', () => {
  const e2e = useE2E({ resetEach: false });
  layoutSuite(e2e, 'xinlaoshi', [
    tab('IndexPage', 'home'),
    tab('ManagePage', 'management'),
    tab('MyPage', 'my'),
    pushed('ApplyClassPage', { id: 5 }),
  ]);
});
