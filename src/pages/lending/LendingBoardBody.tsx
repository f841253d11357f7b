import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { JsonMap } from '../../core/models/JsonMap';
import { BoardTypefaces, type TypefaceSample } from './BoardTypefaces';
import { isSpacer, SPACER_HEIGHT } from './drag/DragGeometry';
import { DragSource } from './drag/DragSource';
import { SlotSource } from './drag/SlotSource';
import type { BoardDrag } from './drag/useBoardDrag';
import { EmptyBookSlot } from './EmptyBookSlot';
import { HeldBookCard } from './HeldBookCard';
import { LendingBoardColumns } from './LendingBoardColumns';
import { LendingPupilRow } from './LendingPupilRow';
import { LendingRecords as LR } from './LendingRecords';
import { RentDayBadge } from './RentDayBadge';
import { ShelfBookCard } from './ShelfBookCard';
import { ShelfPosition } from './ShelfPosition';
import { SignedRow } from './SignedRow';
import { useSameRows } from './useSameRows';

export interface LendingBoardBodyProps {
  drag: BoardDrag;
  bookWidth: number;
  split?: [number, number];
  students: readonly JsonMap[];
  shelf: readonly JsonMap[];
  /** Whether shelf copies can be picked up (not while there is nobody to lend to). */
  movable: boolean;
  heldCopy: (pupil: JsonMap) => JsonMap | undefined;
  marked: (pupil: JsonMap) => boolean;
  onDoubleTap: (pupil: JsonMap) => void;
  renderLeft: (pupil: JsonMap, index: number) => ReactNode;
  heldBadge?: (copy: JsonMap) => ReactNode;
  onHeldTap?: (pupil: JsonMap) => void;
  onShelfTap?: (copy: JsonMap) => void;
}

const gap = () => <View style={{ height: SPACER_HEIGHT }} />;

/** The pupils with their slots and the shelf of a lending board, every card a drag source. */
export function LendingBoardBody(props: LendingBoardBodyProps) {
  const { drag, bookWidth, students, onHeldTap, onShelfTap } = props;
  // The shelf is derived anew on every drawing; kept while its rows stay, it tells both the
  // columns and the type preparation that nothing on it changed.
  const shelf = useSameRows(props.shelf);
  const renderPupil = (row: JsonMap, index: number) => {
    if (isSpacer(row)) return gap();
    const copy = LR.num(row.bid) === 0 ? undefined : props.heldCopy(row);
    // The slot's gestures stay set up while it changes between empty and held.
    const slot = (
      <SlotSource
        held={LR.num(row.bid) !== 0}
        pointer={drag.pointer}
        handlers={drag.source(1, row)}
        row={row}
        onTap={onHeldTap}
        onDoubleTap={props.onDoubleTap}
      >
        {LR.num(row.bid) === 0 ? (
          <EmptyBookSlot marked={props.marked(row)} testID={`empty-slot-${LR.text(row.id)}`} />
        ) : (
          <HeldBookCard
            pupil={row}
            copy={copy}
            bookWidth={bookWidth}
            badge={copy && props.heldBadge ? props.heldBadge(copy) : null}
          />
        )}
      </SlotSource>
    );
    const signature = [
      row.id,
      row.bid,
      row.cname,
      row.rentcount,
      row.dragging,
      row.bookdragging,
      row.cfp_id,
      drag.dragObj === 1,
      props.marked(row),
      copy?.id,
      copy?.rentdt,
      index,
      students.length,
    ].join('|');
    return (
      <SignedRow signature={signature}>
        <LendingPupilRow
          pupil={row}
          dragObj={drag.dragObj}
          last={index === students.length - 1}
          left={props.renderLeft(row, index)}
          slot={slot}
        />
      </SignedRow>
    );
  };

  // A card's place number is not part of it: a card whose place changed stays as drawn.
  const renderShelf = (copy: JsonMap, index: number) => {
    if (isSpacer(copy)) return gap();
    const card = (
      <ShelfBookCard copy={copy} bookWidth={bookWidth} dragged={drag.draggedCopy === copy} />
    );
    const signature = [copy.id, drag.draggedCopy === copy, props.movable].join('|');
    return (
      <ShelfPosition.Place value={index}>
        <SignedRow signature={signature}>
          {props.movable ? (
            <DragSource
              enabled
              pointer={drag.pointer}
              handlers={drag.source(0, copy)}
              row={copy}
              onTap={onShelfTap}
            >
              {/* The press is measured from this box, margins included: the picture under
                  the finger keeps its place against the pointer. */}
              <View collapsable={false}>{card}</View>
            </DragSource>
          ) : (
            card
          )}
        </SignedRow>
      </ShelfPosition.Place>
    );
  };

  // Every copy of the board, on the shelf or held: a lending only moves them between the two.
  const typefaces = (): TypefaceSample[] => {
    const copies = shelf.filter((copy) => !isSpacer(copy));
    for (const pupil of students) {
      const copy = !isSpacer(pupil) && LR.num(pupil.bid) !== 0 ? props.heldCopy(pupil) : undefined;
      if (copy) copies.push(copy);
    }
    return [
      ...ShelfBookCard.typefaces(copies),
      ...HeldBookCard.typefaces(copies),
      ...RentDayBadge.typefaces(),
    ];
  };

  return (
    <>
      <BoardTypefaces version={shelf} samples={typefaces} />
      <LendingBoardColumns
        drag={drag}
        bookWidth={bookWidth}
        split={props.split}
        pupils={students}
        shelf={shelf}
        renderPupil={renderPupil}
        renderShelf={renderShelf}
      />
    </>
  );
}
