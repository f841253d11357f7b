import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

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
import { ServerValue } from '../../core/publics/ServerValue';
import { mapRows } from './mapRows';
import { mergePage } from './mergePage';
import { RecordChange } from './RecordChange';

const MPN = 'DailyActionCommentPage';

/** What the sheet tells its opener: 0 close me, 1 a comment was added (with its text). */
export type CommentCallback = (flag: number, item: JsonMap, text: string) => void;

/**
 * The state of one check-in's comment sheet: the comments loaded, the text being written and
 * the like and send actions. Only the newest list answer applies; "发送" runs once at a time.
 */
export function useDailyActionCommentPageState(item: JsonMap, callback: CommentCallback) {
  const [ptr] = useState(() => new AppPTRUpClass());
  const [list, setList] = useState<JsonMap[]>([]);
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
        setList([]);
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
        const first = paging.pageNo === 1;
        if (rows.length > 0) setList((old) => mergePage(old, rows, first));
      } else {
        AppBO.printErr(`${MPN}._getData() err : ${LogText.of(rm.message)}`);
        setList([]);
      }
      redraw();
    },
    [item, ptr],
  );

  useEffect(() => {
    mounted.current = true;
    // The first load; the list it empties is already empty.
    // eslint-disable-next-line react-hooks/set-state-in-effect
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
    if (ServerValue.sameId(row.cid, me.id)) {
      AppToast.showToast('不能给自己的评论点赞哦！');
      return;
    }
    RecordChange.raise(row, 'likes');
    RecordChange.assign(row, { mylike: me.id });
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
        const added: JsonMap = {
          operator: me.name,
          memo,
          avatar: me.avatar,
          createdt: DateTimeHelper.formatDateTime(new Date()),
          likes: 0,
          id: -1,
          cid: me.id,
          mylike: null,
        };
        setList((old) => [added, ...old]);
        ptr.appPaging.setTotalCount(ptr.appPaging.totalCount + 1);
        setText('');
        redraw();
      }
      callback(1, item, memo);
    });

  return { ptr, list, version, text, setText, input, _getData, _likeClick, _saveData };
}
