import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { control, suiteStandin } from '../../../standin/testing';
import type { JsonMap } from '../../core/models/JsonMap';
import { idle, resetCoreOn } from '../../core/testing/coreTestKit';
import { KitRows } from '../../pages/kit/KitRows';
import { AppPTRDataClass } from './AppPTRDataClass';

// A list path of no particular page: every answer is armed through the stand-in's control.
const PATH = 'Test/PagedRows';

function page(pageno: number, paging: JsonMap, topLevel: JsonMap = {}): JsonMap {
  // Ids and names carry the page number (page 2 gives 201, 202, 203), so a test can tell which
  // page's rows have arrived.
  const data = [1, 2, 3].map((i) => ({ id: pageno * 100 + i, name: `第${pageno}页第${i}行` }));
  // A null `paging` leaves "dataobj" out altogether instead of sending it as null, which lets a
  // test offer paging keys at the top level alone.
  return { code: 0, message: 'OK', data, ...topLevel, ...(paging ? { dataobj: paging } : {}) };
}

const standin = suiteStandin();
afterEach(() => {
  // The 8 s pull-down locks would keep the run alive after the last test.
  const results = timers.mock.results as { value: ReturnType<typeof setTimeout> }[];
  // Call i and result i belong together, so the delay in the call picks the handle to clear. This
  // has to come before `mockRestore`, which drops the records.
  (timers.mock.calls as [unknown, number | undefined][]).forEach((call, i) => {
    if (call[1] === 8000) clearTimeout(results[i].value);
  });
  timers.mockRestore();
});
let timers: jest.SpyInstance;
beforeEach(() => {
  // The spy still calls the real `setTimeout`; it only records delays and handles for the
  // clean-up.
  timers = jest.spyOn(globalThis, 'setTimeout');
  resetCoreOn(standin);
});

/**
 * Armed for one use, so a test arms again before each load it expects. `extra` is spread last and
 * can add a delay.
 */
const arm = (answer: JsonMap, extra: JsonMap = {}) =>
  control(standin, 'fault', { path: PATH, times: 1, answer, ...extra });

const pagesAsked = () =>
  standin.state.requests.filter((r) => r.path === PATH).map((r) => r.query.pageno);

async function settle(predicate: () => boolean): Promise<void> {
  // Gives up quietly after 100 rounds; the expectation that follows is then what fails.
  for (let i = 0; i < 100 && !predicate(); i += 1) {
    await act(async () => {
      await idle();
    });
  }
}

async function showList(first: JsonMap): Promise<AppPTRDataClass> {
  await arm(first);
  const ptr = new AppPTRDataClass();
  render(<KitRows path={PATH} ptr={ptr} />);
  await settle(() => screen.queryByText('第1页第1行') !== null);
  return ptr;
}

const footer = () => screen.queryByTestId('ptr-footer');

describe('a paged list against the server', () => {
  it('asks for page 1 first and drops the footer when the answer says there is one page', async () => {
    await showList(page(1, { pageno: 1, pagecount: 1, pagesize: 12, totalcount: 3 }));
    expect(pagesAsked()).toEqual(['1']);
    expect(footer()).toBeNull();
  });

  it('shows the idle footer while pages remain and asks for page 2 at the end', async () => {
    await showList(page(1, { pageno: 1, pagecount: 3, pagesize: 3, totalcount: 9 }));
    // The identity normalizer keeps the double spaces of the text, which the default one would
    // collapse to single spaces before comparing.
    expect(footer()).toHaveTextContent('==  数据已全部加载完毕  ==', {
      normalizer: (text) => text,
    });
    await arm(page(2, { pageno: 2, pagecount: 3, pagesize: 3, totalcount: 9 }));
    fireEvent(screen.getByTestId('kit-rows'), 'endReached', { distanceFromEnd: 0 });
    await settle(() => screen.queryByText('第2页第3行') !== null);
    expect(pagesAsked()).toEqual(['1', '2']);
    // Page 1's rows must still be there: the next page is added to the list and does not replace
    // it.
    expect(screen.getByText('第1页第1行')).toBeTruthy();
    expect(footer()).not.toBeNull();
  });

  it('removes the footer once the last page has come', async () => {
    await showList(page(1, { pageno: 1, pagecount: 2 }));
    await arm(page(2, { pageno: 2, pagecount: 2 }));
    fireEvent(screen.getByTestId('kit-rows'), 'endReached', { distanceFromEnd: 0 });
    await settle(() => screen.queryByText('第2页第1行') !== null);
    expect(footer()).toBeNull();
  });

  it('never starts a second load while one is on its way', async () => {
    const ptr = await showList(page(1, { pageno: 1, pagecount: 3 }));
    // The 300 ms delay keeps page 2 on its way while the second end event fires; a single request
    // for page 2 shows that event was ignored.
    await arm(page(2, { pageno: 2, pagecount: 3 }), { delayMs: 300 });
    fireEvent(screen.getByTestId('kit-rows'), 'endReached', { distanceFromEnd: 0 });
    fireEvent(screen.getByTestId('kit-rows'), 'endReached', { distanceFromEnd: 0 });
    expect(screen.getByTestId('ptr-footer-loading')).toBeTruthy();
    await settle(() => screen.queryByText('第2页第1行') !== null);
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(ptr.appPaging.pageNo).toBe(2);
  });

  it('reloads from page 1 on a pull down and sends nothing on a second pull within 8 s', async () => {
    const ptr = await showList(page(1, { pageno: 1, pagecount: 3 }));
    // This answer has one page where the first had three, so the footer going away is the sign
    // that the reload has landed.
    await arm(page(1, { pageno: 1, pagecount: 1 }));
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    await settle(() => footer() === null);
    expect(pagesAsked()).toEqual(['1', '1']);
    // Not offered any more; a pull that still gets through loads nothing.
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    // Called directly because the control is gone from the screen; the unchanged request list
    // shows that the lock itself stops the load.
    await act(() => ptr._refreshCallback());
    expect(pagesAsked()).toEqual(['1', '1']);
  });

  // In the first case no paging object is read, so the default of 2 pages stands and page 1 of 2
  // keeps its footer. In the second, "dataobj" says 1 page and the footer goes, whatever the
  // top-level 3 says.
  it.each<[string, JsonMap, boolean]>([
    [
      'top-level "pagecount" 1 without a paging object',
      page(1, null as unknown as JsonMap, { pageno: 1, pagecount: 1 }),
      true,
    ],
    [
      'top-level "pagecount" 3 over a paging object of one page',
      page(1, { pageno: 1, pagecount: 1 }, { pagecount: 3 }),
      false,
    ],
  ])('reads the paging only from "dataobj": %s', async (_name, answer, footerShown) => {
    await showList(answer);
    expect(footer() !== null).toBe(footerShown);
  });
});
