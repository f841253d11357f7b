import '../../core/testing/coreFakes';

import { act, render, screen } from '@testing-library/react-native';

import { control, suiteStandin } from '../../../standin/testing';
import { PublicData } from '../../core/business_objects/PublicData';
import { AppEvent } from '../../core/models/AppEvent';
import type { JsonMap } from '../../core/models/JsonMap';
import { GlobalVar } from '../../core/publics/GlobalVar';
import { AppEventBus } from '../../core/services/AppEventBus';
import { resetCoreOn, settled, signInAs, until } from '../../core/testing/coreTestKit';
import { ManagePage } from './ManagePage';

const standin = suiteStandin();
beforeAll(async () => {
  // The drawer's lazily loaded file, once before the tests: on a cold run its transform blocks
  // for seconds, which would otherwise fall inside the first teacher test's waits.
  await import('../gesturePages');
}, 60000);

/**
 * The `val` of each "managedata" event, in order of arrival. Its length also tells how many loads
 * have reported a result.
 */
let told: number[] = [];
beforeEach(() => {
  resetCoreOn(standin);
  told = [];
  AppEventBus.on(AppEvent, (e) => {
    if (e.event === 'managedata') told.push(Number(e.param?.val));
  });
});
afterEach(() => {
  jest.restoreAllMocks();
});

const loads = () => standin.state.requests.filter((r) => r.path === 'Staff/ManageData');
/**
 * ManageCard renders count and unit as one string, so this gives '2 份' and not the number 2.
 */
const count = (name: string): unknown =>
  screen.getByTestId(`manage-count-${name}`).props.children as unknown;
const settle = settled;

/** Counter answers of these rows until cleared. */
const answer = (data: JsonMap[]) =>
  control(standin, 'fault', { path: 'Staff/ManageData', answer: { code: 0, message: 'OK', data } });

/**
 * Order matters here: sign-in and staff info come first because the page draws from them, and the
 * prepared answer must be in place before the render, whose first load takes it.
 */
async function shown(lid: string, rows: JsonMap[] | null = null): Promise<void> {
  await signInAs(standin, lid);
  await PublicData.getStaffInfo();
  if (rows) await answer(rows);
  standin.state.requests = [];
  render(<ManagePage />);
  // Waits for the event as well as the request: a logged request alone does not show that its
  // answer has been handled.
  await act(() => until(() => loads().length === 1 && told.length === 1));
  await settle();
}

/**
 * Fires inside `act` so that state changes are rendered before the checks. It does not wait for a
 * particular load; tests that expect one poll for it themselves.
 */
async function fire(module: string, event: string, param: JsonMap | null = null): Promise<void> {
  await act(async () => AppEventBus.fire(new AppEvent(module, event, '', param)));
  await settle();
}

describe('the events the tab hears', () => {
  // The last column is the number of extra loads. The final row expects 0, which guards against a
  // page that reloads on every event.
  it.each([
    ['"login"', 'appbo', 'login', null, 1],
    ['"studentapply"', 'maintab', 'studentapply', { cid: 8 }, 1],
    [
      'school staff: "applystudent" of any class',
      'ApplyStudentPage',
      'applystudent',
      { cid: 8 },
      1,
    ],
    ['an order change', 'billdetail', 'billchanged', null, 1],
    ['"billadded" of another module', 'orders', 'billadded', null, 1],
    ['"changeclass"', 'student', 'changeclass', null, 1],
    ['an event of no rule', 'mydata', 'mydatachange', null, 0],
  ])('%s reloads the counters', async (_label, module, event, param, more) => {
    await shown('yuanzhang');
    await fire(module, event, param);
    // With 0 extra loads this condition holds at once, so it is the settling in `fire()` that
    // gives an unwanted load time to show up.
    await act(() => until(() => loads().length === 1 + more));
    // School staff load with cid 0 even when the event carries cid 8: the event's class does not
    // get into the query.
    expect(loads().every((r) => r.query.cid === '0')).toBe(true);
  });

  it('a teacher reloads on "applystudent" of the current class only', async () => {
    await shown('laoshi');
    // Class 6 is not the current one, so the load count stays at 1; the same event with the
    // current cid raises it to 2.
    await fire('ApplyStudentPage', 'applystudent', { cid: 6 });
    expect(loads()).toHaveLength(1);
    await fire('ApplyStudentPage', 'applystudent', { cid: GlobalVar.cid });
    await act(() => until(() => loads().length === 2));
  });

  it('counts added and removed records without a load, below zero too', async () => {
    await shown('yuanzhang', [
      { item: 'staff', cnt: 0 },
      { item: 'class', cnt: 3 },
    ]);
    await fire('tableedit', 'staffadded');
    await fire('tableedit', 'classadded');
    expect([count('staff'), count('class')]).toEqual(['1 人', '4 个']);
    // Staff goes from 0 to 1 by the added record, then to 0 and -1 by the two removals. The count
    // is not held at zero.
    await fire('teacher', 'staffremoved');
    await fire('teacher', 'staffremoved');
    expect(count('staff')).toBe('-1 人');
    expect(loads()).toHaveLength(1);
  });

  it('"classchanged" reloads the classes and counts them', async () => {
    // The prepared counter answer says 1 and stays in force, so the 4 expected below cannot come
    // from a reload of the counters.
    await shown('yuanzhang', [{ item: 'class', cnt: 1 }]);
    await fire('ClassPage', 'classchanged');
    await act(() => until(() => standin.state.requests.some((r) => r.path === 'Staff/MyClass')));
    await settle();
    expect(count('class')).toBe('4 个');
    expect(GlobalVar.cid).toBe(0);
  });

  it('"logout" shows every card at 0 without dots and keeps the blocks', async () => {
    await shown('yuanzhang', [
      { item: 'bill', cnt: 2 },
      { item: 'aclient', cnt: 1 },
      { item: 'bookinfo', cnt: 60 },
    ]);
    // Makes sure a dot was there before, otherwise its absence after the logout would prove
    // nothing.
    expect(screen.getByTestId('manage-badge-bill')).toBeTruthy();
    await fire('appbo', 'logout');
    expect(['bill', 'fbill', 'bookinfo', 'client', 'aclient', 'staff', 'class'].map(count)).toEqual(
      ['0 份', '0 份', '0 本', '0 人', '0 人', '0 人', '0 个'],
    );
    expect(screen.queryByTestId(/^manage-badge-/)).toBeNull();
    expect(screen.getByTestId('manage-section-object')).toBeTruthy();
    // Still only the load from mounting: the zeros are set locally, without asking the server.
    expect(loads()).toHaveLength(1);
  });
});

describe('the counter answers', () => {
  it('a failure keeps the counts and undots the tab; an answer not applied tells nothing', async () => {
    await shown('yuanzhang', [{ item: 'bill', cnt: 2 }]);
    expect(told).toEqual([1]);
    await control(standin, 'fault', { path: 'Staff/ManageData', status: 500 });
    await fire('maintab', 'studentapply');
    await act(() => until(() => told.length === 2));
    // After a failed load the tab is told 0 while the bill card keeps both its 2 and its dot, so
    // card and tab may differ until a later load succeeds.
    expect(told).toEqual([1, 0]);
    expect(count('bill')).toBe('2 份');
    expect(screen.getByTestId('manage-badge-bill')).toBeTruthy();

    // The text '2a' is no whole number, so the answer is refused whole: the third load is sent,
    // but `told` does not grow and the card stays as it is.
    await answer([{ item: 'bill', cnt: '2a' }]);
    await fire('maintab', 'studentapply');
    await act(() => until(() => loads().length === 3));
    await settle();
    expect(told).toEqual([1, 0]);
    expect(count('bill')).toBe('2 份');
  });

  it('applies only the newest of two loads; the outdated one tells nothing', async () => {
    await shown('laoshi');
    // `times: 1` delays only the next load, so the one after it can overtake.
    await control(standin, 'fault', { path: 'Staff/ManageData', delayMs: 300, times: 1 });
    // The second load starts while the first, slow one is still on the wire.
    await act(async () => AppEventBus.fire(new AppEvent('maintab', 'studentapply')));
    await act(() => until(() => loads().length === 2));
    await fire('maintab', 'studentapply');
    expect(loads()).toHaveLength(3);
    // Three loads but two reports: one from mounting and one from the newest load.
    expect(told).toHaveLength(2);
  });
});
