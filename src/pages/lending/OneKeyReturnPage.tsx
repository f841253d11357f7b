/*
 * Shows the pupils of a class with the copies they hold, and lets pupils or single copies be
 * ticked and sent back together. The page keeps no state itself: useOneKeyReturnPageState supplies
 * the rows and totals, and presses on check boxes, copies and the bottom bar go back to its
 * handlers.
 */
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppWidget } from '../../controls/AppWidget';
import { AppBO } from '../../core/business_objects/AppBO';
import type { JsonMap } from '../../core/models/JsonMap';
import { usePageParams } from '../../core/services/usePageParams';
import { AppWidgets } from '../../orrin/views/AppWidgets';
import { LendingAppBar } from './LendingAppBar';
import { LendingRecords as LR } from './LendingRecords';
import { HoldingsModel } from './HoldingsModel';
import { PupilStripRow } from './PupilStripRow';
import { ReturnBottomBar } from './ReturnBottomBar';
import { StripCopyCard } from './StripCopyCard';
import { useOneKeyReturnPageState } from './useOneKeyReturnPageState';

/** Takes back many lent books of one class at once. */
export function OneKeyReturnPage() {
  // Opened without a class id, the page passes 0 on to its state hook.
  const { cid = 0 } = usePageParams<{ cid?: number }>();
  const page = useOneKeyReturnPageState(cid);
  const { pupils, pageState, selected } = page.holdings;

  const renderPupil = ({ item, index }: { item: JsonMap; index: number }) => {
    const id = LR.text(item.id);
    // The check box and the avatar share this handler, so pressing either has the same effect.
    const pick = () => page._singleSelect(item);
    // A pupil's isselect has three readings: 1 is checked, 0 is unchecked and any other number is
    // announced as mixed. The extra text joins the flags of the held copies, so two copies give
    // "0,1" and the value changes as soon as one flag flips. A copy's test id ends in its flag
    // too, so copy 12 goes from onekey-copy-12-0 to onekey-copy-12-1 when ticked.
    return (
      <PupilStripRow
        pupil={item}
        height={120}
        emptyText="空闲"
        extra={HoldingsModel.copiesOf(item)
          .map((c) => LR.num(c.isselect))
          .join()}
        testID={`onekey-pupil-${id}`}
        left={
          <View style={styles.left}>
            <Pressable
              onPress={pick}
              testID={`onekey-check-${id}`}
              style={styles.check}
              accessibilityRole="checkbox"
              accessibilityState={{
                checked:
                  LR.num(item.isselect) === 1
                    ? true
                    : LR.num(item.isselect) === 0
                      ? false
                      : 'mixed',
              }}
              accessibilityLabel={`选择 ${LR.text(item.name)}`}
            >
              {AppWidget.getCheckBox(LR.num(item.isselect))}
            </Pressable>
            <View style={styles.who}>
              <Pressable onPress={pick} testID={`onekey-avatar-${id}`}>
                <Image source={{ uri: AppBO.getUserAvatarUrl(item) }} style={styles.avatar} />
              </Pressable>
              <Text style={styles.caption} numberOfLines={1}>
                {`${index + 1}.${LR.text(item.name)}(${LR.num(item.rentcount)})`}
              </Text>
            </View>
          </View>
        }
        renderCopy={(copy) => (
          <StripCopyCard
            copy={copy}
            uri={AppBO.getBookThumbnailUrl(copy)}
            size={80}
            frame={LR.num(copy.isselect) === 0 ? '#CCCCCC' : '#FF3300'}
            onPress={page._bookSelect}
            testID={`onekey-copy-${LR.text(copy.id)}-${LR.num(copy.isselect)}`}
          />
        )}
      />
    );
  };

  // The empty message replaces the list alone; the bottom bar stays. The list's extraData folds
  // two values into one, so 3 selected in page state 1 gives 3001. Row keys add the index to the
  // id, which keeps them unique even if an id occurs twice.
  return (
    <View style={styles.page} testID="one-key-return-page">
      <LendingAppBar title="班级一键还书" tail="" />
      {pupils.length === 0 ? (
        <View style={styles.empty}>{AppWidgets.emptyDataWidget('== 没有借书记录 ==')}</View>
      ) : (
        <FlatList
          data={pupils}
          extraData={page.holdings.selected * 1000 + page.holdings.pageState}
          keyExtractor={(row, index) => `${LR.text(row.id)}-${index}`}
          renderItem={renderPupil}
          ItemSeparatorComponent={Gap}
          contentContainerStyle={styles.list}
        />
      )}
      <ReturnBottomBar
        state={pageState}
        onSelectAll={page.selectAll}
        count={`全部 : ${pupils.length} / 选中 : ${selected}`}
        sendText="还书"
        onSend={page._returnBook}
        testID="onekey"
      />
    </View>
  );
}

/**
 * Declared outside the page so that its identity stays the same between renders; a separator
 * created inside would be mounted anew each time. It stands between rows only, and the list's
 * padding covers the ends.
 */
function Gap() {
  return <View style={{ height: 12 }} />;
}

/**
 * The check box's padding belongs to its Pressable and so widens the area that reacts to a finger.
 * The fixed width of the pupil column cuts long captions and keeps the strips aligned from row to
 * row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 10 },
  left: { flexDirection: 'row', alignItems: 'center' },
  check: { padding: 4 },
  who: { width: 76, alignItems: 'center' },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: '#EEEEEE' },
  caption: { fontSize: 12, color: '#212121', marginTop: 4 },
});
