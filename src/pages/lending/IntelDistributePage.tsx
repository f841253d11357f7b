import { useEffect, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { settings } from '../../app/settings';
import { AppBO } from '../../core/business_objects/AppBO';
import type { JsonMap } from '../../core/models/JsonMap';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { usePageParams } from '../../core/services/usePageParams';
import { AppWidgets } from '../../orrin/views/AppWidgets';
import { BoardBottomBar } from './BoardBottomBar';
import { DistributeModel } from './DistributeModel';
import { DistributePupilLeft } from './DistributePupilLeft';
import { BoardDragLayer } from './drag/BoardDragLayer';
import { guardNativeDrag } from './drag/guardNativeDrag';
import { useBoardDrag } from './drag/useBoardDrag';
import { LendingAction } from './LendingAction';
import { LendingAppBar } from './LendingAppBar';
import { LendingBoardBody } from './LendingBoardBody';
import { LendingRecords as LR } from './LendingRecords';
import { useIntelDistributePageState } from './useIntelDistributePageState';

const mainPicUrl = (row: JsonMap) =>
  `${settings.fileBase}Books/Images/${LR.text(row.mainpic) || 'nobook.jpg'}`;

/**
 * Intelligent distribution: every pupil of the class beside the class's free copies, one tap to
 * give each pupil an unread copy, corrections by dragging, and one "借书" that lends them all.
 */
export function IntelDistributePage() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <IntelDistributeBoard />
    </GestureHandlerRootView>
  );
}

function IntelDistributeBoard() {
  const { cid = 0 } = usePageParams<{ cid?: number }>();
  const [bookWidth] = useState(() => Dimensions.get('window').width / 3);
  const state = useIntelDistributePageState(cid);
  const { plan } = state;
  const drag = useBoardDrag({
    pupils: state.rows,
    bookWidth,
    redraw: state.redraw,
    ghostUri: (kind, row) => (kind === 0 ? mainPicUrl(row) : AppBO.getBookThumbnailUrl(row)),
    onRent: state.rentByHand,
    onReturn: state.returnByHand,
  });
  useEffect(() => guardNativeDrag(), []);
  const { attachRoot, onRootLayout } = drag;
  const filled = plan._lstBookData.length > 0 && plan.students.length > 0;

  return (
    <View
      ref={attachRoot}
      onLayout={onRootLayout}
      style={styles.page}
      collapsable={false}
      testID="intel-distribute-page"
    >
      <LendingAppBar
        title="智能借书"
        tail={` [${GlobalVar.classname}]`}
        actions={
          plan.run ? null : (
            <LendingAction
              icon="touch_app"
              size={28}
              color="rgba(0,0,0,0.54)"
              onPress={state._oneKeyAssign}
            />
          )
        }
      />
      {filled ? (
        <LendingBoardBody
          drag={drag}
          bookWidth={bookWidth}
          version={state.tick}
          split={[5, 3]}
          students={plan.students}
          shelf={DistributeModel.shelf(plan)}
          movable
          heldCopy={(row) => DistributeModel.heldCopy(plan, row)}
          marked={(row) => plan.marked === row}
          onDoubleTap={state._filterBooks}
          renderLeft={(row, index) => <DistributePupilLeft pupil={row} index={index} />}
        />
      ) : (
        <View style={styles.empty}>{AppWidgets.emptyDataWidget('== 没有满足条件的数据 ==')}</View>
      )}
      <BoardBottomBar
        text={`学生：${plan.students.length} / ${plan.pupilsWithCopy} , 绘本：${plan._lstBookData.length} / ${plan.copiesWithHolder}`}
        actions={
          filled ? (
            <Pressable onPress={state._rentBook} style={styles.submit} testID="distribute-submit">
              <Text style={styles.submitText}>借书</Text>
            </Pressable>
          ) : null
        }
      />
      <BoardDragLayer drag={drag} bookWidth={bookWidth} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  submit: {
    width: 90,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#2196F3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: '#FFFFFF', fontWeight: '700' },
});
