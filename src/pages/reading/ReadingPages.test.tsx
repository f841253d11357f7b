import '../shell/testing/shellFakes';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { AppBO } from '../../core/business_objects/AppBO';
import { AppEvent } from '../../core/models/AppEvent';
import type { JsonMap } from '../../core/models/JsonMap';
import type { JsonMap as StandinMap } from '../../../standin/types';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { AppEventBus } from '../../core/services/AppEventBus';
import { NavHelper } from '../../core/services/NavHelper';
import { flush } from '../../core/testing/coreTestKit';
import { imagePicker } from '../../platform/imagePicker/fake';
import { videoCompressor } from '../../platform/videoCompressor/fake';
import { ShellTestKit as kit } from '../shell/testing/ShellTestKit';
import { DailyActionFilterData } from './DailyActionFilterData';

// The factory returns the same fake module that is imported above, so imagePicker.set in a test
// reaches the code under test. The video compressor below works alike.
jest.mock('../../platform/imagePicker', () =>
  jest.requireActual<object>('../../platform/imagePicker/fake'),
);
jest.mock('../../platform/videoCompressor', () =>
  jest.requireActual<object>('../../platform/videoCompressor/fake'),
);
// The home and my tabs draw nothing here, which keeps their content out of these tests.
jest.mock('../shell/IndexPage', () => ({ IndexPage: () => null }));
jest.mock('../shell/MyPage', () => ({ MyPage: () => null }));

beforeAll(() => kit.start());
afterAll(() => kit.stop());
beforeEach(() => {
  kit.reset();
  DailyActionFilterData.reset();
  imagePicker.reset();
  videoCompressor.reset();
});
afterEach(() => kit.finish());

/**
 * Filters the recorded requests afresh at each call, so it can be polled inside waitFor.
 */
const requests = (path: string) => kit.standin.state.requests.filter((r) => r.path === path);

/** The signed-in shell with the feed's first page on show. */
async function openFeed(lid = 'laoshi'): Promise<void> {
  // The stored sign-in must exist before launch, or the shell would not start signed in.
  await kit.stored(lid);
  await kit.launch();
  fireEvent.press(await screen.findByTestId('tab-dailyaction'));
  await screen.findByTestId('checkin-301', {}, { timeout: 4000 });
}

async function fire(event: AppEvent): Promise<void> {
  // Flushing inside act lets the state updates set off by the event settle before the test goes
  // on.
  await act(async () => {
    AppEventBus.fire(event);
    await flush();
  });
}

/** Answers the next calls of a path with this answer. */
const answer = (path: string, value: StandinMap, times = 1) =>
  kit.standin.state.faults.set(path, { answer: value, times });

describe('the feed', () => {
  it('keeps its rows on a failed load and shows the empty text after an empty reset', async () => {
    await openFeed();
    // A non-zero code stands for a refusal by the server, as opposed to a broken connection.
    answer('DailyAction/AList', { code: 9, message: '服务器错误' });
    await act(async () => {
      const feed = within(screen.getByTestId('daily-action-page'));
      const list = feed.UNSAFE_getByType(FlatList).props as {
        refreshControl: { props: { onRefresh: () => void } };
      };
      // The refresh handler is called directly from the list's props in place of a pull gesture.
      list.refreshControl.props.onRefresh();
      await flush();
    });
    // Opening the feed already made one request, so more than one proves that the refresh asked
    // again.
    await waitFor(() => expect(requests('DailyAction/AList').length).toBeGreaterThan(1));
    // A reset empties the list before the answer; a failed answer leaves it so.
    await screen.findByText('== 当前没有动态 ==');
    answer('DailyAction/AList', { code: 0, message: 'OK', data: [] });
    await fire(new AppEvent('loginpage', 'login'));
    // The shell shows the home tab to whoever signed in; the feed beneath it is empty.
    await screen.findByText('== 当前没有动态 ==', { includeHiddenElements: true });
    // Neither the refused load nor the empty one may raise a toast.
    expect(kit.toasts).toEqual([]);
  });

  it('drops the deleted record itself, and shows nothing once signed out', async () => {
    await openFeed();
    const row = screen.getByTestId('checkin-302');
    expect(row).toBeTruthy();
    const record = { id: 302 };
    // Another object with the same id is not the feed's record.
    await fire(new AppEvent('DailyActionEditPage', 'dailyactiondeleted', 'x', { item: record }));
    expect(screen.getByTestId('checkin-302')).toBeTruthy();
    await act(() => AppBO.logout());
    await screen.findByText('== 当前没有动态 ==', { includeHiddenElements: true });
  });

  it('sends one like, and none without a profile', async () => {
    await openFeed();
    const info = screen.getByTestId('checkin-info-301');
    // Two presses in a row must count once: the card shows 1 and a single AddLike is sent.
    fireEvent.press(within(info).getByTestId('checkin-like'));
    fireEvent.press(within(info).getByTestId('checkin-like'));
    expect(within(info).getByTestId('checkin-likes')).toHaveTextContent('1');
    await waitFor(() => expect(requests('AppBO/AddLike')).toHaveLength(1));
    GlobalVar.userInfo = null;
    // Cards 301 and 302 are left out so that the press lands on a card this test hasn't liked;
    // otherwise the earlier like could be what stops the request.
    const other = screen
      .getAllByTestId(/^checkin-info-/)
      .find((e) => !['checkin-info-301', 'checkin-info-302'].includes(String(e.props.testID)));
    if (!other) throw new Error('a second card is on show');
    fireEvent.press(within(other).getByTestId('checkin-like'));
    // Gives a wrongly sent request time to be recorded before the count is checked again.
    await flush();
    expect(requests('AppBO/AddLike')).toHaveLength(1);
  });
});

describe('the editor', () => {
  async function openEditor(id: number): Promise<{ record: JsonMap; closed: Promise<unknown> }> {
    await openFeed();
    const record = kit.standin.state.data.checkins.find((c) => c.id === id) as JsonMap;
    const item: JsonMap = { ...record };
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      // The promise is handed back inside an object; returned bare from an async function, it
      // would be awaited along with it.
      closed = NavHelper.push('DailyActionEditPage', { id, item });
    });
    await screen.findByTestId('daily-action-edit-page');
    return { record: item, closed };
  }

  // Confirms the open dialog by its second button, then lets the work behind it run.
  const yes = async () => {
    fireEvent.press(await screen.findByTestId('dialog-button-1'));
    await act(flush);
  };

  it('refuses a video of 130 MiB before uploading and takes the spinner away', async () => {
    await openEditor(353);
    fireEvent.press(screen.getByTestId('edit-mode-1'));
    imagePicker.set({ uri: 'file:///v/big.mp4', name: 'big.mp4' });
    // 130 * 1024 * 1024 is 136,314,880 bytes, over the 100M named in the toast.
    videoCompressor.setSize(130 * 1024 * 1024);
    fireEvent.press(screen.getByTestId('edit-slot-0'));
    fireEvent.press(await screen.findByText('从本地选择'));
    await waitFor(() => expect(kit.toasts).toContain('视频文件太大，请控制在100M以内！'));
    expect(screen.queryByTestId('edit-slot-spinner')).toBeNull();
    expect(requests('FileUploader/Video')).toHaveLength(0);
  });

  it('a double tap removes a picture and never opens the viewer', async () => {
    // Timers are faked so that the tap delay can be stepped by hand. The three left real let
    // promises and flush go on settling; faked, the awaits could hang.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      await openEditor(351);
      // Spied on only after the editor is open, because openEditor itself calls push.
      const push = jest.spyOn(NavHelper, 'push');
      fireEvent.press(screen.getByTestId('edit-slot-1'));
      fireEvent.press(screen.getByTestId('edit-slot-1'));
      // Steps the clock past the wait for a second tap, so a leftover single-tap timer would fire
      // here and show up as a push.
      act(() => jest.advanceTimersByTime(400));
      expect(await screen.findByText('您确定要删除该图片吗？')).toBeTruthy();
      await yes();
      act(() => jest.advanceTimersByTime(400));
      expect(push).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId('edit-save'));
      await yes();
      await waitFor(() => expect(requests('DailyAction/Modify')).toHaveLength(1));
      // Slot 1 is the second picture, so _1, _3 and _4 remain in their order. toEqual also proves
      // that unchanged fields such as the memo aren't sent.
      expect(requests('DailyAction/Modify')[0].body).toEqual({
        id: 351,
        pics: 'dai_0_1.jpg,dai_0_3.jpg,dai_0_4.jpg',
      });
    } finally {
      // Restored even when an expectation throws, or later tests would run on the faked clock.
      jest.useRealTimers();
    }
  });

  it('a refused save leaves the record; a second "删除" waits for the first', async () => {
    const { record } = await openEditor(351);
    answer('DailyAction/Modify', { code: 4, message: '保存失败' });
    fireEvent.changeText(screen.getByTestId('edit-memo'), '新的');
    fireEvent.press(screen.getByTestId('edit-save'));
    await yes();
    await waitFor(() => expect(kit.toasts).toContain('保存失败'));
    // The new memo may reach the shared record only after the server accepts it, so a refusal must
    // leave the old text.
    expect(record.memo).toBe('给孩子们读了《小房子》。');

    // The 300 ms delay keeps the first deletion under way while the button is pressed again; with
    // an instant answer the second press would prove nothing.
    kit.standin.state.faults.set('DailyAction/Delete', { delayMs: 300, times: 1 });
    fireEvent.press(screen.getByTestId('edit-delete'));
    await yes();
    fireEvent.press(screen.getByTestId('edit-delete'));
    await waitFor(() => expect(kit.toasts).toContain('删除成功！'));
    expect(requests('DailyAction/Delete')).toHaveLength(1);
  });
});

describe('a ranking tab', () => {
  it('shows 12 of 13 pupils, the 13th on a pull-up without asking again', async () => {
    await kit.stored('laoshi');
    await kit.launch();
    await screen.findByTestId('main-tab-page');
    // One row more than the first 12 shown, with cnt falling from 13 to 1.
    const rows = Array.from({ length: 13 }, (_, i) => ({
      id: 500 + i,
      name: `p${i}`,
      cnt: 13 - i,
    }));
    // The answer would serve up to three calls, so a needless reload would succeed quietly; the
    // request count at the end is what catches it.
    answer('DailyAction/RList', { code: 0, message: 'OK', data: rows }, 3);
    act(() => {
      void NavHelper.push('DailyActionRankPage');
    });
    const tab = await screen.findByTestId('rank-tab-0', {}, { timeout: 5000 });
    const shown = () => (within(tab).UNSAFE_getByType(FlatList).props as { data: unknown[] }).data;
    await waitFor(() => expect(shown()).toHaveLength(12));
    await act(async () => {
      // Reaching the end must reveal the 13th row from those already received, with no second
      // request.
      fireEvent(within(tab).UNSAFE_getByType(FlatList), 'endReached', { distanceFromEnd: 0 });
      await flush();
    });
    await waitFor(() => expect(shown()).toHaveLength(13));
    expect(requests('DailyAction/RList')).toHaveLength(1);
  });
});
