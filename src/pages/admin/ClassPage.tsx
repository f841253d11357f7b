/*
 * Shows the school's classes grouped by grade and sends the user to other pages to add, view or
 * staff them. useRecordList supplies the rows and the reload; the grade blocks are derived from
 * those rows on each render. Adding and changing a class go through openRecordEditor, then reload
 * the list and fire "classchanged". Choosing a teacher instead comes back through two GlobalVar
 * slots and is written straight into the row.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppBO } from '../../core/business_objects/AppBO';
import { EditorBO } from '../../core/business_objects/EditorBO';
import { AppEvent } from '../../core/models/AppEvent';
import type { JsonMap } from '../../core/models/JsonMap';
import { ArrayHelper } from '../../core/publics/ArrayHelper';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { ServerValue } from '../../core/publics/ServerValue';
import { AppEventBus } from '../../core/services/AppEventBus';
import { NavHelper } from '../../core/services/NavHelper';
import { useSingleFlight } from '../../core/services/useSingleFlight';
import { textOf } from '../shell/textOf';
import { ClassCard } from './ClassCard';
import { openRecordEditor } from './openRecordEditor';
import { RecordListPage } from './RecordListPage';
import { useRecordList } from './useRecordList';

const MPN = 'ClassPage';

/** The staff member the manager choice handed over, with both hand-over slots emptied. */
function takeChosenTeacher(): { id: string; name: string } {
  // Both slots are copied before they are cleared; clearing first would lose the choice. Emptying
  // them keeps an old choice from being picked up later.
  const chosen = { id: GlobalVar.tempVar1, name: GlobalVar.tempVar2 };
  GlobalVar.tempVar1 = '';
  GlobalVar.tempVar2 = '';
  return chosen;
}

/** The class's descriptors for the record view, filled from its row. */
function infoFields(row: JsonMap) {
  // The descriptors are filled in place and the same list is returned; without descriptors for
  // "Class" the result is an empty list.
  const fields = EditorBO.getEditField('Class') ?? [];
  for (const field of fields) {
    // A coded field needs two entries: value holds the code and cvalue the readable label, here
    // the grade's name.
    if (field.name === 'gcode') {
      field.value = row.gcode;
      field.cvalue = textOf(row.grade);
    } else if (field.name === 'teacher_id') {
      field.value = row.teacherid;
      field.cvalue = textOf(row.teacher);
    } else {
      // Any other field takes the row's entry of the same name, so a descriptor's name must match
      // the row's key.
      field.value = row[field.name];
    }
  }
  return fields;
}

const classChanged = () => AppEventBus.fire(new AppEvent(MPN, 'classchanged'));

/**
 * The school's classes by grade: add one, open one to change or delete it, choose its teacher.
 * Every change the other pages care about is told with "classchanged".
 */
export function ClassPage() {
  const { rows, setRows, _getData } = useRecordList(MPN, 'Class/AList');
  const { run } = useSingleFlight();
  // Only an ot of exactly 0 gives the "园所" title; with no login info the class name is used.
  const sign = GlobalVar.loginInfo?.ot === 0 ? '园所' : GlobalVar.classname;
  // Grades come from the loaded classes themselves, so a grade without a class gets no block.
  const grades = ArrayHelper.removeRepetition(
    rows.map((row) => ({ id: row.gcode, name: row.grade })),
  );

  const _add = async () => {
    const { edited } = await openRecordEditor('TableEditPage', {
      flag: 1,
      controller: 'Class',
      title: '班级',
      fields: EditorBO.getEditField('Class') ?? [],
    });
    // Leaving the editor without a saved change costs no reload and fires no event.
    if (!edited) return;
    void _getData();
    classChanged();
  };

  const _showInfo = async (row: JsonMap) => {
    const { result, edited } = await openRecordEditor('TableInfoPage', {
      controller: 'Class',
      id: row.id,
      title: `班级信息：${textOf(row.name)}`,
      fields: infoFields(row),
    });
    // A result of 2 counts as a change even when edited is false.
    if (result !== 2 && !edited) return;
    // Not awaited, so the event goes out without waiting for the fresh list.
    void _getData();
    classChanged();
  };

  const _showSetTeacherPage = async (row: JsonMap) => {
    const result = await NavHelper.push('MultiSelectPage', {
      title: `管理员 => 【${textOf(row.name)}】`,
      url: 'Class/SelectTeacher',
      cid: row.id,
      flag: 0,
      query: { id: row.teacher_id },
    });
    // With any other result the slots are not read and the row keeps its teacher.
    if (result !== 1) return;
    const chosen = takeChosenTeacher();
    // The row object is changed in place, without a reload. The new array below is what makes
    // React render again, since it skips a state set to the same reference.
    row.teacher = chosen.name;
    row.teacher_id = chosen.id;
    setRows([...rows]);
  };

  return (
    <RecordListPage
      mpn={MPN}
      title={`${sign}班级(${rows.length})`}
      onAdd={() => void run(_add)}
      onReload={_getData}
      testID="class-page"
    >
      {grades.map((grade) => {
        // The codes may arrive as number or text; sameId puts gcode 1 and "1" into the same block,
        // where a strict comparison would leave one out.
        const inGrade = rows.filter((row) => ServerValue.sameId(row.gcode, grade.id));
        return (
          <View key={textOf(grade.id)} style={styles.block} testID={`grade-${textOf(grade.id)}`}>
            <Text style={styles.grade}>{`${textOf(grade.name)}  (${inGrade.length})`}</Text>
            {inGrade.map((row, index) => (
              <ClassCard
                key={`${textOf(row.id)}-${index}`}
                row={row}
                onOpen={() => void run(() => _showInfo(row))}
                onTeacher={() => void run(() => _showSetTeacherPage(row))}
                onPupils={() => AppBO.printLog(`${MPN} pupils of ${textOf(row.id)} ...`)}
              />
            ))}
          </View>
        );
      })}
    </RecordListPage>
  );
}

/**
 * The grade's lineHeight equals its height, which centres the single line vertically; change both
 * together.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 12 },
  grade: {
    height: 40,
    lineHeight: 40,
    paddingLeft: 15,
    backgroundColor: '#FFFFFF',
    fontSize: 15.5,
    fontWeight: 'bold',
    color: '#000000',
    letterSpacing: 1,
  },
});
