import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { AppToast } from '../../controls/AppToast';
import { AppBO } from '../../core/business_objects/AppBO';
import type { JsonMap } from '../../core/models/JsonMap';
import { DateTimeHelper } from '../../core/publics/DateTimeHelper';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { LogText } from '../../core/publics/LogText';
import { PublicFunc } from '../../core/publics/PublicFunc';
import { HttpCallerSrv } from '../../core/services/HttpCallerSrv';
import { LatestCall } from '../../core/services/LatestCall';
import { useSingleFlight } from '../../core/services/useSingleFlight';
import { AppPTRUpClass } from '../../orrin/classes/AppPTRUpClass';
import { textOf } from '../shell/textOf';
import { CommentRow } from './CommentRow';
import { mapRows } from './mapRows';
import { ReadingIcon } from './ReadingIcon';

const MPN = 'DailyActionCommentPage';
const HINT = '期待您的评论哦~';

/** What the sheet tells its opener: 0 close me, 1 a comment was added (with its text). */
export type CommentCallback = (flag: number, item: JsonMap, text: string) => void;

/**
 * The comments of one check-in in a bottom sheet: paged on at the end, a heart per comment,
 * and the input bar above the keyboard. "发送" sends one comment at a time.
 */
export function DailyActionCommentPage({
  item,
  callback,
}: {
  item: JsonMap;
  callback: CommentCallback;
}) {
  const [ptr] = useState(() => new AppPTRUpClass());
  const list = useRef<JsonMap[]>([]);
  const [version, redraw] = useReducer((n: number) => n + 1, 0);
  const [text, setText] = useState('');
  const mounted = useRef(true);
  const latest = useRef(new LatestCall());
  const input = useRef<TextInput>(null);
  const send = useSingleFlight();

  const _getData = useCallback(
    async (flag = 1) => {
      if (GlobalVar.userInfo === null) return;
      const paging = ptr.appPaging;
      if (flag === 0) {
        paging.initData();
        list.current = [];
      }
      const stillLatest = latest.current.begin();
      const rm = await HttpCallerSrv.getData('Comment/AList', {
        pageno: paging.pageNo,
        id: item.id,
        tt: 0,
      });
      if (!stillLatest() || !mounted.current) return;
      if (rm.code === 0) {
        ptr.setPagingInfo(mapRows.one(rm.dataobj));
        const rows = mapRows(rm.data);
        if (rows.length > 0) {
          if (list.current.length === 0 || paging.pageNo === 1) list.current = rows;
          else PublicFunc.mergeListData(rows, list.current);
        }
      } else {
        AppBO.printErr(`${MPN}._getData() err : ${LogText.of(rm.message)}`);
        list.current = [];
      }
      redraw();
    },
    [item, ptr],
  );

  useEffect(() => {
    mounted.current = true;
    void _getData(0);
    AppBO.printLog(`${MPN}.initState() ...`);
    return () => {
      mounted.current = false;
      AppBO.printLog(`${MPN}.dispose() ...`);
    };
  }, [_getData]);

  const _likeClick = (row: JsonMap) => {
    const me = GlobalVar.userInfo;
    if (me === null) return;
    if (row.cid === me.id) {
      AppToast.showToast('不能给自己的评论点赞哦！');
      return;
    }
    row.likes = (Number(row.likes) || 0) + 1;
    row.mylike = me.id;
    redraw();
    void AppBO.addCommentLike(row);
  };

  const _saveData = () =>
    send.run(async () => {
      const me = GlobalVar.userInfo;
      if (GlobalVar.loginInfo === null || me === null) return;
      const memo = text.trim();
      if (memo === '') {
        AppToast.showToast('请输入评论内容！');
        return;
      }
      PublicFunc.unfocusTF();
      input.current?.blur();
      const rm = await HttpCallerSrv.postData('Comment/Add', { id: item.id, tt: 0, memo });
      if (rm.code !== 0) {
        AppBO.printErr(`${MPN}._addComment() => rm.message : ${LogText.of(rm.message)}`);
        return;
      }
      AppToast.showToast('评论成功！');
      if (mounted.current) {
        list.current.unshift({
          operator: me.name,
          memo,
          avatar: me.avatar,
          createdt: DateTimeHelper.formatDateTime(new Date()),
          likes: 0,
          id: -1,
          cid: me.id,
          mylike: null,
        });
        ptr.appPaging.totalCount += 1;
        setText('');
        redraw();
      }
      callback(1, item, memo);
    });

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
            data: list.current,
            extraData: version,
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
