import { useMemo, useState } from 'react';
import { Dimensions } from 'react-native';

import type { JsonMap } from '../../core/models/JsonMap';
import { NavHelper } from '../../core/services/NavHelper';
import { usePageParams } from '../../core/services/usePageParams';
import { BoardBottomBar } from './BoardBottomBar';
import { BoardModel } from './BoardModel';
import { BoardPupilLeft } from './BoardPupilLeft';
import { useBoardDrag } from './drag/useBoardDrag';
import { LendingAction } from './LendingAction';
import { LendingAppBar } from './LendingAppBar';
import { LendingBoardBody } from './LendingBoardBody';
import { LendingBoardFrame } from './LendingBoardFrame';
import { LendingRecords as LR } from './LendingRecords';
import { RentDayBadge } from './RentDayBadge';
import { SignedRow } from './SignedRow';
import { useClassBooksPageState } from './useClassBooksPageState';

interface ClassBooksParams {
  cid?: number;
  name?: string;
}

const openHeld = (row: JsonMap) => void NavHelper.push('ClientRentBooksPage', { uid: row.id });
const openCopy = (copy: JsonMap) => void NavHelper.push('BookRentListPage', { id: copy.id });

/**
 * The class lending board: the pupils with what they hold at the left, the shelf at the right.
 * A copy is lent by a long press on the shelf and a drop on a pupil, and taken back by a long
 * press on the pupil's card and a drop on the target that then covers the shelf.
 */
export function ClassBooksPage() {
  const { cid = 0, name = '' } = usePageParams<ClassBooksParams>();
  const [bookWidth] = useState(() => Dimensions.get('window').width / 3);
  const state = useClassBooksPageState(cid);
  const { board } = state;
  // Looked up once per drawing, not once per pupil row over every copy.
  const held = BoardModel.heldCopies(board);
  const { _oneKeyRet, _oneKeyRent } = state;
  // The same element while nothing it shows changed, so that the bar is not drawn again.
  const barActions = useMemo(
    () => (
      <>
        <LendingAction
          icon="touch_app"
          label="一键还书"
          size={28}
          onPress={() => void _oneKeyRet()}
        />
        <LendingAction icon="style" label="智能借书" size={28} onPress={() => void _oneKeyRent()} />
        <LendingAction
          icon="view_list_rounded"
          label="借阅明细"
          size={32}
          onPress={() => void NavHelper.push('DailyRentPage', { cid, name })}
        />
      </>
    ),
    [_oneKeyRet, _oneKeyRent, cid, name],
  );
  const drag = useBoardDrag({
    pupils: state.rows,
    copies: state.copies,
    bookWidth,
    redraw: state.redraw,
    onRent: state._rentBook,
    onReturn: state._returnBook,
  });

  return (
    <LendingBoardFrame drag={drag} bookWidth={bookWidth} testID="class-books-page">
      <LendingAppBar title="绘本租借" tail={` [${name}]`} actions={barActions} />
      <LendingBoardBody
        drag={drag}
        bookWidth={bookWidth}
        students={board.students}
        shelf={BoardModel.shelf(board)}
        movable={board.students.length > 0}
        heldCopy={(row) => held.get(LR.text(row.id))}
        marked={(row) => BoardModel.isFilterPupil(board, row)}
        onDoubleTap={state._filterBooks}
        renderLeft={(row, index) => (
          // A lending changes the pupil's slot, not the pupil: the picture stays as drawn.
          <SignedRow signature={BoardPupilLeft.signature(row, index)}>
            <BoardPupilLeft
              pupil={row}
              index={index}
              onPress={() =>
                void NavHelper.push('StudentRentListPage', { id: row.id, name: LR.text(row.name) })
              }
            />
          </SignedRow>
        )}
        heldBadge={(copy) => <RentDayBadge rentdt={copy.rentdt} />}
        onHeldTap={openHeld}
        onShelfTap={openCopy}
      />
      <BoardBottomBar
        text={`学生 : ${board.students.length} /  绘本 : ${board._lstBookData.length} / 借书 : ${board.lentCount}`}
        actions={
          <>
            {board._expireCount > 0 ? (
              <LendingAction
                icon="local_library_rounded"
                label="套餐逾期列表"
                size={30}
                dot
                onPress={() => void NavHelper.push('ExpireListPage', { cid })}
              />
            ) : null}
            {board._compCount > 0 ? (
              <LendingAction
                icon="import_contacts_rounded"
                label="绘本报损列表"
                size={28}
                dot
                onPress={() => void NavHelper.push('CompensateListPage', { name })}
              />
            ) : null}
          </>
        }
      />
    </LendingBoardFrame>
  );
}
