/*
 * Puts the distribution board together from three sources: the page state with its plan, the drag
 * handling, and the shared lending views. The state hook supplies rows, copies and actions; the
 * drag hook takes these and reports hand-made moves back through `rentByHand` and `returnByHand`.
 * The board body reads the plan through `DistributeModel` at each drawing, so the page itself
 * stores nothing but the card width.
 */
import { useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalVar } from '../../core/publics/GlobalVar';
import { usePageParams } from '../../core/services/usePageParams';
import { AppWidgets } from '../../orrin/views/AppWidgets';
import { BoardBottomBar } from './BoardBottomBar';
import { DistributeModel } from './DistributeModel';
import { DistributePupilLeft } from './DistributePupilLeft';
import { useBoardDrag } from './drag/useBoardDrag';
import { LendingAction } from './LendingAction';
import { LendingAppBar } from './LendingAppBar';
import { LendingBoardBody } from './LendingBoardBody';
import { LendingBoardFrame } from './LendingBoardFrame';
import { useIntelDistributePageState } from './useIntelDistributePageState';

/**
 * Intelligent distribution: every pupil of the class beside the class's free copies, one tap to
 * give each pupil an unread copy, corrections by dragging, and one "借书" that lends them all.
 */
export function IntelDistributePage() {
  const { cid = 0 } = usePageParams<{ cid?: number }>();
  // A third of the window width, read once when the page opens: a window 390 wide gives 130. Later
  // size changes do not alter it, so the frame, the drag handling and the columns keep working
  // with one same width.
  const [bookWidth] = useState(() => Dimensions.get('window').width / 3);
  const state = useIntelDistributePageState(cid);
  const { plan } = state;
  // Must get the same `bookWidth` as the frame and the board body below, and its result is handed
  // to both, so that all of them follow one drag.
  const drag = useBoardDrag({
    pupils: state.rows,
    copies: state.copies,
    bookWidth,
    redraw: state.redraw,
    onRent: state.rentByHand,
    onReturn: state.returnByHand,
  });
  // Both lists must have entries: with pupils but no copies, or copies but no pupils, the page
  // shows the notice and leaves out the lending button.
  const filled = plan._lstBookData.length > 0 && plan.students.length > 0;

  // The one-key action disappears while `plan.run` is set. The columns share the width 5 to 3, so
  // the pupils get five eighths. Shelf copies can be picked up here at any time, and no tap
  // handlers are passed, only the double tap that filters. The bottom bar stays in both cases,
  // pairing each list's length with the plan's count of pupils with a copy or copies with a
  // holder.
  return (
    <LendingBoardFrame drag={drag} bookWidth={bookWidth} testID="intel-distribute-page">
      <LendingAppBar
        title="智能借书"
        tail={` [${GlobalVar.classname}]`}
        actions={
          plan.run ? null : (
            <LendingAction
              icon="touch_app"
              label="一键分配"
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
          split={[5, 3]}
          students={plan.students}
          shelf={DistributeModel.shelf(plan)}
          movable
          heldCopy={(row) => DistributeModel.heldCopy(plan, row)}
          marked={(row) => DistributeModel.isMarked(plan, row)}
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
    </LendingBoardFrame>
  );
}

/**
 * The button's radius is half its height, which rounds its ends fully; change the two together.
 */
const styles = StyleSheet.create({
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
