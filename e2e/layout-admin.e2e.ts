/*
 * Lists the class, staff and pupil pages for `layoutSuite` under the name 'yuanzhang', some pushed
 * directly and some reached by a tap on a page listed before them.
 */
import { describe } from 'node:test';

import { useE2E } from './harness';
import { id, layoutSuite, pushed, tapped } from './layoutKit';

const classes = pushed('ClassPage');
const staff = pushed('TeacherPage');
/**
 * Both an entry of its own and the start for InfoEditPage, which is therefore two taps away from
 * TeacherPage.
 */
const staffInfo = tapped('TableInfoPage', staff, id('staff-open-22'));

void describe('the classes, staff and pupils at every size', () => {
  const e2e = useE2E({ resetEach: false });
  layoutSuite(e2e, 'yuanzhang', [
    classes,
    tapped('MultiSelectPage', classes, id('class-teacher-5')),
    staff,
    tapped('TableEditPage', staff, id('record-list-add')),
    staffInfo,
    tapped('InfoEditPage', staffInfo, id('info-edit-name')),
    pushed('StudentPage', { scid: 5, classname: '大一班' }),
    pushed('SingleSelectPage', { title: '选择班级', url: 'Class/SelectClass' }),
  ]);
});
