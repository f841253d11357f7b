/**
 * Shared set-up of the core suites. A suite that uses it swaps the platform adapters for their
 * fakes before anything loads them: it imports coreFakes first for the two stores, and mocks any
 * other adapter with jest.mock (hoisted, so it must sit in the suite itself):
 *
 *   jest.mock('../../platform/device', () => jest.requireActual<object>('../../platform/device/fake'));
 */
import { act } from '@testing-library/react-native';

import { settings } from '../../app/settings';
import { AppToast } from '../../controls/AppToast';
import { device } from '../../platform/device/fake';
import { network } from '../../platform/network/fake';
import { preferences } from '../../platform/preferences/fake';
import { secureStore } from '../../platform/secureStore/fake';
import type { Standin } from '../../../standin/server';
import { signIn } from '../../../standin/testing';
import { SharePrefHelper } from '../classes/SharePrefHelper';
import { LoginModel } from '../models/LoginModel';
import { AppVar } from '../publics/AppVar';
import { GlobalVar } from '../publics/GlobalVar';
import { LaunchVar } from '../publics/LaunchVar';
import { AppEventBus } from '../services/AppEventBus';
import { DialogStack } from '../../orrin/classes/DialogStack';

/** Every holder, store and fake back to its start, and the console collected instead of shown. */
export function resetCore(): jest.SpyInstance {
  GlobalVar.reset();
  LaunchVar.reset();
  AppVar.reset();
  AppEventBus.reset();
  SharePrefHelper.reset();
  secureStore.reset();
  preferences.reset();
  network.reset();
  device.reset();
  // A dialog of the last test, or the layer of one that just closed, would lie over this one.
  DialogStack.closeAll();
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  log.mockClear();
  return log;
}

/** Points the server call layer at a stand-in. */
function pointAt(standin: Standin): void {
  Object.assign(settings, { apiBase: `${standin.url}api/`, fileBase: `${standin.url}files/` });
}
// The suites know it as useStandin; the hook lint rule takes that name for a React hook, so the
// kit's own calls use the plain one.
export { pointAt as useStandin };

/** `resetCore`, then the stand-in back to its seed and the server calls pointed at it. */
export function resetCoreOn(standin: Standin): jest.SpyInstance {
  const log = resetCore();
  standin.state.reset();
  pointAt(standin);
  return log;
}

/** Signs a demo account in on the stand-in and holds its record as the app would. */
export async function signInAs(standin: Standin, lid: string): Promise<LoginModel> {
  const tk = await signIn(standin, lid);
  const account = standin.state.data.staff.find((s) => s.loginid === lid)!;
  const model = new LoginModel().fromMap({ ot: account.ot, st: 1, tk });
  GlobalVar.loginInfo = model;
  return model;
}

/**
 * The texts of the toasts each test shows, from its start. Called at the top of a suite: the
 * array is emptied before every test, and stops listening after it.
 */
export function collectToasts(): string[] {
  const texts: string[] = [];
  let stop: (() => void) | null = null;
  beforeEach(() => {
    texts.length = 0;
    stop = AppToast.subscribe((m) => texts.push(m.text));
  });
  afterEach(() => {
    stop?.();
    stop = null;
  });
  return texts;
}

/** The lines printed so far, one text each. */
export function printed(log: jest.SpyInstance): string[] {
  return log.mock.calls.map((args: unknown[]) => args.map(String).join(' '));
}

/** Lets queued microtasks and already-settled promises run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

/**
 * Waits, in real time, until the condition holds (at most a minute: on a cold, busy machine the
 * first page that loads a lazily loaded file spends seconds in the transform). A condition that
 * holds returns at once, so the bound only decides how long a failing test takes.
 */
export async function until(condition: () => boolean): Promise<void> {
  const end = Date.now() + 60000;
  while (!condition()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

const inFlight = (): number =>
  (globalThis as { __fetchesInFlight?: number }).__fetchesInFlight ?? 0;
const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Waits until no server call is on the wire and what their answers started has run: every
 * answer read, then a few turns of the event loop for the code awaiting it (and anything it
 * scheduled at once) to finish. Event-loop turns, not milliseconds, so a busy machine only
 * makes it slower, never wrong.
 */
export async function idle(): Promise<void> {
  for (let calm = 0; calm < 3;) {
    await until(() => inFlight() === 0);
    await nextTurn();
    await flush();
    calm = inFlight() === 0 ? calm + 1 : 0;
  }
}

/** `idle`, inside act, so that the state updates the answers caused are drawn. */
export function settled(): Promise<void> {
  return act(() => idle());
}
