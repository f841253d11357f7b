/*
 * Draws the editor for a check-in and turns taps on its media grid into actions of
 * useDailyActionEditPageState, which holds the texts, the slots, the book and the upload state.
 * Each grid cell gets its slot's text, and that text decides what a tap means: switch the media
 * mode, add a file, or show the one that is there. While the hook is busy, the grid's tap handler
 * accepts nothing but a cancel on the uploading cell. Saving, clearing, deleting and the book
 * dialogs go straight to the hook.
 */
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { JsonMap } from '../../core/models/JsonMap';
import { usePageParams } from '../../core/services/usePageParams';
import { DailyActionEditSlots } from './DailyActionEditSlots';
import { EditMediaCell, type EditMediaCellActions } from './EditMediaCell';
import { ReadingAppBar } from './ReadingAppBar';
import { ReadingIcon } from './ReadingIcon';
import { useDailyActionEditPageState } from './useDailyActionEditPageState';

/**
 * Used both as the grid's gap and in the cell size; the two must stay equal or the fourth cell of
 * a row can wrap.
 */
const GAP = 8;

/** The author's editor of one check-in: text, media, book; "提交" saves what changed. */
export function DailyActionEditPage() {
  // An id above 0 brings up the delete button; with 0 or less just the clear button is shown.
  const { id, item } = usePageParams<{ id: number; item: JsonMap }>();
  const state = useDailyActionEditPageState(id, item);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Four cells and three gaps fill the width inside the 15 margins: at 390 wide, (390 - 30 - 24) /
  // 4 = 84. Eleven slots then make rows of 4, 4 and 3, with the buttons at indexes 3 and 7 both in
  // the last column.
  const cell = (width - 30 - GAP * 3) / 4;

  // The order of the tests matters: the last branch takes whatever is left as a picture, so
  // buttons, empty cells and videos have to be sorted out before it. Without that, "-1" would be
  // opened in the photo view.
  const tap = (slot: number) => {
    // busy is a ref, so this reads its value at the moment of the tap, not the one from the last
    // draw. A tap on the uploading slot cancels the upload, and other slots ignore the tap until
    // the work ends.
    if (state.busy.current) {
      if (slot === state.uploadSlot) void state._cancelUpload(slot);
      return;
    }
    const text = state.slots[slot];
    // The button's text is the mode itself: "0" sets mode 0 and "1" sets mode 1. Nothing is picked
    // yet; the mode decides what a later tap on an empty cell does.
    if (DailyActionEditSlots.isButton(text)) state.setMediaMode(Number(text));
    else if (DailyActionEditSlots.isEmpty(text)) {
      // Mode 0 adds a picture and mode 1 a video to this slot; in another mode an empty cell does
      // nothing.
      if (state.mediaMode === 0) void state._addImage(slot);
      else if (state.mediaMode === 1) void state._selectVideo(slot);
    } else if (DailyActionEditSlots.isVideo(text)) state._showVideo(slot);
    else state._showPhotoView(slot);
  };
  const actions: EditMediaCellActions = {
    onTap: tap,
    // Removal waits for the same busy flag as the taps, so a double tap during an upload leaves
    // the slots as they are.
    onDoubleTap: (slot) => {
      if (!state.busy.current) void state._deleteItem(slot);
    },
    // Replacing uses the same call as filling an empty cell, with the index of the occupied slot.
    onReplace: (slot) => void state._addImage(slot),
  };

  // The counter uses the string's length, where an emoji outside the basic plane counts as 2. The
  // uploading flag changes just the save button's colour: a press still reaches _modifyData, so
  // that method decides what happens to it.
  return (
    <View style={styles.page} testID="daily-action-edit-page">
      <ReadingAppBar
        title="阅读动态"
        actions={
          <>
            <Pressable testID="edit-clear" style={styles.action} onPress={state._clearData}>
              <Text style={styles.clear}>清空</Text>
            </Pressable>
            {id > 0 ? (
              <Pressable
                testID="edit-delete"
                style={styles.action}
                onPress={() => void state._deleteRec()}
              >
                <Text style={styles.delete}>删除</Text>
              </Pressable>
            ) : null}
          </>
        }
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.notice}>
          <Text style={styles.noticeText}>注意 : 请提交与绘本阅读相关的内容与图片</Text>
        </View>
        <TextInput
          testID="edit-memo"
          style={styles.memo}
          multiline
          numberOfLines={6}
          maxLength={500}
          value={state.memo}
          onChangeText={state.setMemo}
          placeholder="描述宝宝在阅读过程中的心得和体会"
          placeholderTextColor="#9E9E9E"
          textAlignVertical="top"
        />
        <Text style={styles.counter}>{`${state.memo.length}/500`}</Text>
        <View style={styles.grid}>
          {state.slots.map((text, slot) => (
            <EditMediaCell
              key={slot}
              slot={slot}
              text={text}
              size={cell}
              mediaMode={state.mediaMode}
              uploadingHere={state.uploading && slot === state.uploadSlot}
              actions={actions}
            />
          ))}
        </View>
        <View style={styles.book}>
          <Text style={styles.bookLabel}>阅读绘本 : </Text>
          <Pressable
            style={styles.bookName}
            testID="edit-book-name"
            onPress={() => void state._showMemoDialog()}
          >
            <Text style={styles.bookNameText} numberOfLines={1}>
              {state.bookName === '' ? DailyActionEditSlots.BOOK_PLACEHOLDER : state.bookName}
            </Text>
          </Pressable>
          <Pressable
            testID="edit-book-sheet"
            accessibilityLabel="选择阅读绘本"
            style={styles.bookSheet}
            onPress={() => void state._showBookList()}
          >
            <ReadingIcon name="books" size={24} color="#9E9E9E" />
          </Pressable>
        </View>
      </ScrollView>
      <Pressable
        testID="edit-save"
        accessibilityRole="button"
        style={[
          styles.save,
          { marginBottom: 15 + insets.bottom },
          state.uploading ? styles.saveBusy : null,
        ]}
        onPress={() => void state._modifyData()}
      >
        <Text style={styles.saveText}>提交</Text>
      </Pressable>
    </View>
  );
}

/**
 * The memo box height is 6 * 22 + 16 = 148, six lines of lineHeight 22 plus the padding of 8 above
 * and below; change these numbers together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  action: { height: 40, paddingHorizontal: 8, justifyContent: 'center' },
  clear: { color: '#448AFF', fontWeight: 'bold', fontSize: 15 },
  delete: { color: '#FF5252', fontWeight: 'bold', fontSize: 15 },
  notice: {
    height: 40,
    justifyContent: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#FFF8E1',
  },
  noticeText: { color: '#FF9800', fontSize: 13.5 },
  memo: {
    marginHorizontal: 15,
    marginTop: 15,
    height: 6 * 22 + 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    backgroundColor: '#FFFFFF',
    padding: 8,
    fontSize: 15,
    lineHeight: 22,
  },
  counter: { alignSelf: 'flex-end', marginRight: 15, marginTop: 4, fontSize: 12, color: '#9E9E9E' },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: GAP,
    marginHorizontal: 15,
    marginTop: 15,
  },
  book: {
    height: 42,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginTop: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  bookLabel: { fontWeight: 'bold', fontSize: 15, color: '#333333' },
  bookName: { flex: 1, height: 42, justifyContent: 'center' },
  bookNameText: { color: '#8E8E8E', fontSize: 15 },
  bookSheet: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  save: {
    height: 45,
    marginHorizontal: 15,
    borderRadius: 6,
    backgroundColor: '#4CAF50',
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveBusy: { backgroundColor: '#BDBDBD' },
  saveText: { color: '#FFFFFF', fontSize: 17 },
});
