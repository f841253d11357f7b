/*
 * Lists the day's rows below the figures, one pressable line per row, or a placeholder when there
 * are none. The school flag picks the form of the line, with a class's lending bar or a pupil's
 * counts and earnings, while a press hands the untouched row to the caller, who decides what it
 * opens. It does not scroll by itself and relies on the page around it.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { JsonMap } from '../../core/models/JsonMap';
import { AppWidgets } from '../../orrin/views/AppWidgets';
import { RentRate } from './RentRate';
import { ShellIcon } from './ShellIcon';
import { textOf } from './textOf';

function Arrow() {
  return <ShellIcon name="rightArrow" size={18} color="#BDBDBD" />;
}

/** A pupil's row: lendings and returns of the day, and what they earned. */
function PupilRow({ row }: { row: JsonMap }) {
  // By their captions, oc counts books lent, ic books returned and trf the earnings. Name and
  // earnings have fixed widths and the counts take the rest, so the columns line up from row to
  // row.
  return (
    <>
      <Text style={styles.name} numberOfLines={1}>
        {textOf(row.name)}
      </Text>
      <Text style={styles.counts} numberOfLines={1}>
        {`借书 : ${textOf(row.oc)} / 还书 : ${textOf(row.ic)}`}
      </Text>
      <Text style={styles.earning} numberOfLines={1}>
        {`收益 : ¥${textOf(row.trf)}`}
      </Text>
    </>
  );
}

/** A class's row: its lendings and members, and a bar of its lending share. */
function ClassRow({ row }: { row: JsonMap }) {
  // The share is used as a flex weight beside 1 - share, so it has to lie between 0 and 1: a share
  // of 0.25 fills a quarter of the track and leaves three quarters pale.
  const share = RentRate.shareOf(row.oc, row.cc);
  return (
    <>
      <Text style={styles.className} numberOfLines={1}>
        {textOf(row.name)}
      </Text>
      <Text style={styles.small}>借书 : </Text>
      <Text style={styles.number}>{textOf(row.oc)}</Text>
      <Text style={styles.small}> / 会员 :</Text>
      <Text style={styles.number}>{textOf(row.cc)}</Text>
      <View style={styles.track} testID="index-row-bar">
        <View style={[styles.fill, { flex: share }]} />
        <View style={{ flex: 1 - share }} />
      </View>
    </>
  );
}

/**
 * The rows of the day below the figures, or the empty placeholder. The list grows with its rows:
 * the page around it scrolls.
 */
export function IndexRows({
  rows,
  school,
  onOpen,
}: {
  rows: JsonMap[];
  school: boolean;
  /**
   * Gets the row object as it came in, so the caller can read fields that are not drawn here.
   */
  onOpen: (row: JsonMap) => void;
}) {
  const { width, height } = useWindowDimensions();
  if (rows.length === 0) {
    // Fills the height left once a square of the window's width and 56 more are taken off: 800 by
    // 360 leaves 384. A window wider than it is high gives a negative figure, for example 360 -
    // 800 - 56 = -496, and falls back to 100.
    const room = height - width - 56;
    return (
      <View style={[styles.empty, { height: room < 0 ? 100 : room }]} testID="index-empty">
        {AppWidgets.emptyDataWidget('== 当日没有借阅记录 ==')}
      </View>
    );
  }
  return (
    <View testID="index-rows">
      {rows.map((row, index) => (
        <View key={`${textOf(row.cid)}-${index}`}>
          {index > 0 ? <View style={styles.rule} /> : null}
          <Pressable
            style={styles.row}
            onPress={() => onOpen(row)}
            testID={`index-row-${textOf(row.cid)}`}
          >
            {school ? <ClassRow row={row} /> : <PupilRow row={row} />}
            <Arrow />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * The track hides its overflow so that the square-cornered fill is cut to the rounded ends.
 */
const styles = StyleSheet.create({
  row: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#D9D9D9', marginHorizontal: 20 },
  name: { fontSize: 15, fontWeight: 'bold', color: '#333333', width: 80 },
  counts: { flex: 1, fontSize: 14, color: '#555555', textAlign: 'right' },
  earning: { width: 100, fontSize: 14, color: '#555555', textAlign: 'right', marginRight: 6 },
  className: { fontSize: 15, color: '#333333', width: 64 },
  small: { fontSize: 13, color: '#555555' },
  number: { width: 20, fontSize: 13, color: '#555555', textAlign: 'right' },
  track: {
    flex: 1,
    height: 8,
    marginHorizontal: 10,
    borderRadius: 4,
    overflow: 'hidden',
    flexDirection: 'row',
    backgroundColor: '#FFF3D6',
  },
  fill: { backgroundColor: '#FFB300' },
  empty: { alignItems: 'center', justifyContent: 'center' },
});
