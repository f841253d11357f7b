import { network } from '../../platform/network/fake';
import { AppEvent } from '../models/AppEvent';
import { GlobalVar } from '../publics/GlobalVar';
import { AppEventBus } from '../services/AppEventBus';
import { flush, resetCore } from '../testing/coreTestKit';
import { ConnectClass } from './ConnectClass';

jest.mock('../../platform/network', () =>
  jest.requireActual<object>('../../platform/network/fake'),
);

/** Each "netchanged" as the status its listener saw. */
let seen: number[];
beforeEach(() => {
  resetCore();
  seen = [];
  AppEventBus.on(AppEvent, (e) => {
    if (e.event === 'netchanged' && e.module === 'ConnectClass') seen.push(GlobalVar.netStatus);
  });
});

describe('the connectivity watcher', () => {
  it('takes the first report with a network silently and announces every later one', async () => {
    const watcher = new ConnectClass();
    expect(GlobalVar.netStatus).toBe(-1);
    network.report('wifi');
    await flush();
    expect(GlobalVar.netStatus).toBe(1);
    expect(seen).toEqual([]);
    // Reports come one at a time, each in its own turn of the event loop.
    for (const kind of ['mobile', 'mobile', 'ethernet', 'none'] as const) {
      network.report(kind);
      await flush();
    }
    // Listeners run after the status is stored, so each sees the new one.
    expect(seen).toEqual([2, 2, 3, 0]);
    watcher.dispose();
    expect(network.listenerCount()).toBe(0);
  });

  it('announces a first report without a network', async () => {
    const watcher = new ConnectClass();
    network.report('none');
    await flush();
    expect(GlobalVar.netStatus).toBe(0);
    expect(seen).toEqual([0]);
    expect(watcher._connectionStatus).toBe('none');
    watcher.dispose();
  });
});
