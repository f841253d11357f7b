/*
 * Lists the school's pages for `layoutSuite` under the name 'yuanzhang'.
 */
import { describe } from 'node:test';

import { useE2E } from './harness';
import { id, layoutSuite, pushed, tab, tapped } from './layoutKit';

const schoolEdit = pushed('SchoolEditPage', { id: 7 });
/**
 * The taps are in order: the add button first, then the menu item. PCAPage starts from here, a
 * third tap on.
 */
const schoolData = tapped(
  'SchoolDataPage',
  schoolEdit,
  id('school-edit-add'),
  id('popup-menu-item-school'),
);

void describe('the school’s own pages at every size', () => {
  const e2e = useE2E({ resetEach: false });
  layoutSuite(e2e, 'yuanzhang', [
    tab('ManagePage', 'management'),
    pushed('SchoolInfoPage', { id: 7 }),
    schoolEdit,
    schoolData,
    tapped('PCAPage', schoolData, id('school-data-pca-button')),
  ]);
});
