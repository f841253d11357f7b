/*
 * Lays out a comment list between a title bar and an input bar, while the hook
 * useDailyActionCommentPageState supplies the data and the actions. The hook gets the same record
 * and callback as the page, so both can report to whoever opened the sheet. Text typed below goes
 * into the hook's state through setText, and the send button and the hearts call the hook's
 * methods.
 */
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { JsonMap } from '../../core/models/JsonMap';
import { textOf } from '../shell/textOf';
import { CommentRow } from './CommentRow';
import { ReadingIcon } from './ReadingIcon';
import {
  useDailyActionCommentPageState,
  type CommentCallback,
} from './useDailyActionCommentPageState';

/**
 * Shown as the placeholder while the input text is empty; it is not part of the value.
 */
const HINT = '期待您的评论哦~';

/**
 * The comments of one check-in in a bottom sheet: paged on at the end, a heart per comment,
 * and the input bar above the keyboard. "发送" sends one comment at a time.
 */
export function DailyActionCommentPage({
  item,
  callback,
}: {
  item: JsonMap;
  /**
   * The cross calls this with flag 0, the record and an empty text. The page does not remove
   * itself, so the opener has to close the sheet on that flag.
   */
  callback: CommentCallback;
}) {
  // The version goes to the list as extraData, which makes a React Native list redraw its rows
  // even when the data array is still the same object.
  const { ptr, list, version, text, setText, input, _getData, _likeClick, _saveData } =
    useDailyActionCommentPageState(item, callback);

  // The padding behaviour lifts the input bar above the keyboard on iOS; on other platforms
  // undefined makes this view add no adjustment.
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="daily-action-comments"
    >
      <View style={styles.title}>
        <Text style={styles.titleText} testID="comment-title">
          {`(${ptr.appPaging.totalCount}) 条评论`}
        </Text>
        <Pressable
          testID="comment-close"
          accessibilityLabel="关闭"
          style={styles.close}
          onPress={() => callback(0, item, '')}
        >
          <ReadingIcon name="close" size={22} color="#616161" />
        </Pressable>
      </View>
      <View style={styles.list}>
        {ptr.getSmartBiulderUI(
          {
            data: list,
            extraData: version,
            // The index in front keeps keys unique when an id repeats or is missing. The price is
            // that a row put in at the top changes the keys after it: "0:7" becomes "1:7", and
            // that row is mounted anew.
            keyExtractor: (row, index) => `${index}:${textOf(row.id)}`,
            renderItem: ({ item: row }) => <CommentRow row={row} onLike={_likeClick} />,
            ItemSeparatorComponent: () => <View style={styles.separator} />,
          },
          () => _getData(),
        )}
      </View>
      <View style={styles.inputBar}>
        <TextInput
          ref={input}
          testID="comment-input"
          style={styles.input}
          multiline
          value={text}
          onChangeText={setText}
          placeholder={HINT}
          placeholderTextColor="#9E9E9E"
        />
        <Pressable
          testID="comment-send"
          accessibilityRole="button"
          style={styles.send}
          onPress={() => void _saveData()}
        >
          <Text style={styles.sendText}>发送</Text>
        </Pressable>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The input grows with its text from 32 to 84, and the bar aligns to flex-end, so the send button
 * stays beside the last line while the box gets taller.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  title: {
    height: 42,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  titleText: { fontSize: 15, fontWeight: 'bold', color: '#333333' },
  close: {
    position: 'absolute',
    right: 0,
    width: 48,
    height: 42,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { flex: 1 },
  separator: { height: 10, marginLeft: 50 },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  input: {
    flex: 1,
    minHeight: 32,
    maxHeight: 84,
    borderRadius: 8,
    backgroundColor: '#F2F2F2',
    paddingHorizontal: 10,
    paddingVertical: 6,
    fontSize: 13.5,
  },
  send: {
    width: 64,
    height: 26,
    borderRadius: 13,
    marginLeft: 8,
    marginBottom: 3,
    backgroundColor: '#EEEEEE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { fontSize: 12.5, color: '#757575', fontFamily: '微软雅黑' },
});
