import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { AppToast } from '../../controls/AppToast';
import { AppBO } from '../../core/business_objects/AppBO';
import { SharePrefHelper } from '../../core/classes/SharePrefHelper';
import { AppEvent } from '../../core/models/AppEvent';
import type { JsonMap } from '../../core/models/JsonMap';
import { LoginEvent } from '../../core/models/LoginEvent';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { AppEventBus } from '../../core/services/AppEventBus';
import { HttpCallerSrv } from '../../core/services/HttpCallerSrv';
import { NavHelper } from '../../core/services/NavHelper';
import { useAppEvent } from '../../core/services/useAppEvent';
import { appExit } from '../../platform/appExit';
import { ServerValue } from '../../core/publics/ServerValue';
import { AccountLog } from './AccountLog';
import { LatestCall } from '../../core/services/LatestCall';
import { MyHeaderText, type MyHeader } from './MyHeaderText';
import { textOf } from './textOf';

const MPN = 'MyPage';

export interface MyCounter {
  name: 'favorite' | 'remain' | 'invite';
  caption: string;
  count: unknown;
}

const startCounters = (): MyCounter[] => [
  { name: 'favorite', caption: '我的收藏', count: 0 },
  { name: 'remain', caption: '我的钱包', count: 0 },
  { name: 'invite', caption: '推荐人数', count: 0 },
];

/** The pages behind the counters, opened without waiting. */
const COUNTER_PAGES: Record<MyCounter['name'], string> = {
  favorite: 'FavoritePage',
  remain: 'WalletPage',
  invite: 'RecommendListPage',
};

export interface MyPageState {
  header: MyHeader;
  counters: MyCounter[];
  _smartRefresh: () => void;
  _itemCLick: (name: string) => Promise<void>;
  _chipClick: (name: MyCounter['name']) => void;
}

/**
 * The mine tab: its header follows the profile, its counters come from "Staff/MyStatData" and
 * reload when a lending made them stale and the tab is shown again. It also carries out what
 * the account page answers: switch user or sign out.
 */
export function useMyPageState(): MyPageState {
  const [header, setHeader] = useState(() => MyHeaderText.read());
  const [counters, setCounters] = useState(startCounters);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const stale = useRef(0);
  const [calls] = useState(() => new LatestCall());
  const mounted = useRef(true);

  const _initData = useCallback(() => setHeader(MyHeaderText.read()), []);

  const _getData = useCallback(async () => {
    if (GlobalVar.userInfo === null) return;
    const counts = calls.begin();
    const rm = await HttpCallerSrv.getData('Staff/MyStatData');
    // A reload started meanwhile (a pull-down, a sign-in) owns the counters now.
    if (!counts() || !mounted.current) return;
    if (rm.code !== 0) {
      AppBO.printErr(`${MPN}. _getData => error message : ${rm.message}`);
      return;
    }
    const rows = (rm.data ?? []) as JsonMap[];
    // Row by row, as the server lists them: a counter named twice takes its last row.
    setCounters((old) =>
      rows.reduce(
        (counters, row) =>
          counters.map((counter) =>
            textOf(row?.item) === counter.name ? { ...counter, count: row.cnt } : counter,
          ),
        old,
      ),
    );
    stale.current = 0;
  }, [calls]);

  useEffect(() => {
    mounted.current = true;
    // The first load; its answer sets the counters when it comes, as every later load does.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void _getData();
    AppBO.printLog(`${MPN}.initState() ... `);
    return () => {
      mounted.current = false;
      AppBO.printLog(`${MPN}.dispose() ...`);
    };
    // Start-up runs once; later loads come from events and pulls.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useAppEvent(AppEvent, (event) => {
    switch (event.event) {
      case 'logout':
      case 'login':
        // Another staff member (or nobody): nothing of the one before may stay on show, not
        // even through a load of theirs that answers late or a reload that fails.
        calls.drop();
        setCounters(startCounters());
        _initData();
        void _getData();
        break;
      case 'mydatachange':
        _initData();
        void _getData();
        break;
      case 'namechanged':
        _initData();
        break;
      case 'appnewver':
        redraw();
        break;
      case 'rentbooks':
        stale.current = 1;
        break;
      case 'active':
        if (event.param?.page === 'my' && stale.current === 1) void _getData();
        break;
      default:
        break;
    }
  });

  const _smartRefresh = useCallback(() => {
    _initData();
    void _getData();
  }, [_getData, _initData]);

  const _userModify = useCallback(async (pushmsg: number, previous: number) => {
    const info = GlobalVar.userInfo;
    if (info === null) return;
    const rm = await HttpCallerSrv.postData('Staff/Modify', { pushmsg, id: info.id });
    if (rm.code === 0) return;
    AppBO.printLog(`${MPN}._userModify() rm : ${rm.toJsonStr()}`);
    // The server kept the old setting: so does the profile, and the staff member is told.
    info.pushmsg = previous;
    AppToast.showToast(rm.message ?? '');
  }, []);

  const _gotoSettings = useCallback(async () => {
    const info = GlobalVar.userInfo;
    if (info === null) return;
    const before = ServerValue.is(info.pushmsg, 1) ? 1 : 0;
    await NavHelper.push('MySettingsPage');
    const after = ServerValue.is(GlobalVar.userInfo?.pushmsg, 1) ? 1 : 0;
    if (GlobalVar.userInfo === info && after !== before) await _userModify(after, before);
  }, [_userModify]);

  const _showMyAccount = useCallback(async () => {
    const ret = await NavHelper.push('MyAccountPage');
    if (ret === 1) {
      await NavHelper.push('LoginPage');
    } else if (ret === 2) {
      await AppBO.logout();
      const signed = await NavHelper.push('LoginPage');
      if (signed !== 1) appExit.exitApp();
    }
  }, []);

  const _itemCLick = useCallback(
    async (name: string) => {
      AppBO.printLog(`${MPN}._itemCLick() name : ${name}`);
      const info = GlobalVar.userInfo;
      if (info === null) {
        void AppBO.goLogin();
        return;
      }
      switch (name) {
        case 'mydata':
          await NavHelper.push('MyDataPage');
          break;
        case 'school':
          if (info.pid !== undefined && info.pid !== null && Number(info.pid) !== 0)
            void NavHelper.push('SchoolInfoPage', { id: Number(info.pid) });
          break;
        case 'qrcode':
          void NavHelper.push('QRImagePage', {
            title: `【${textOf(info.name)}】二维码`,
            kind: '6',
            rid: 0,
          });
          break;
        case 'about':
        case 'help':
          void NavHelper.push('AboutPage');
          break;
        case 'account':
          await _showMyAccount();
          break;
        case 'set':
          await _gotoSettings();
          break;
        case 'favorite':
          void NavHelper.push('FavoritePage');
          break;
        case 'recommend':
          void NavHelper.push('RecommendListPage');
          break;
        case 'functest':
          void NavHelper.push('FuncDemoPage');
          break;
        case 'schooldata':
          AppBO.printLog(`${MPN} GlobalVar.userInfo : ${AccountLog.safe(info)}`);
          break;
        case 'logout':
          GlobalVar.userInfo = null;
          await SharePrefHelper.removeData('user_data');
          AppEventBus.fire(new LoginEvent());
          break;
        default:
          break;
      }
    },
    [_gotoSettings, _showMyAccount],
  );

  const _chipClick = useCallback((name: MyCounter['name']) => {
    void NavHelper.push(COUNTER_PAGES[name]);
  }, []);

  return { header, counters, _smartRefresh, _itemCLick, _chipClick };
}
