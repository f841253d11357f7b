import type { Standin } from '../../../../standin/server';
import { startTestStandin } from '../../../../standin/testing';
import { AppLaunch } from '../../../app/AppLaunch';
import { launchApp } from '../../../app/testing/launchApp';
import { AppToast } from '../../../controls/AppToast';
import { MqttBO } from '../../../core/business_objects/MqttBO';
import { LocalStorageBO } from '../../../core/business_objects/LocalStorageBO';
import { QueryBO } from '../../../core/business_objects/QueryBO';
import { VCodeBO } from '../../../core/business_objects/VCodeBO';
import { LocalNotificationHelper } from '../../../core/classes/LocalNotificationHelper';
import { GlobalVar } from '../../../core/publics/GlobalVar';
import { resetCoreOn, signInAs } from '../../../core/testing/coreTestKit';
import { DialogStack } from '../../../orrin/classes/DialogStack';
import { appExit } from '../../../platform/appExit/fake';
import { backKey } from '../../../platform/backKey/fake';
import { mqttTransport } from '../../../platform/mqtt/fake';
import { notifications } from '../../../platform/notifications/fake';
import { preferences } from '../../../platform/preferences/fake';
import { HomeFirstLoad } from '../HomeFirstLoad';
import { PrivateBO } from '../PrivateBO';

/**
 * What the shell's page suites share: one stand-in per suite, every holder and fake back to
 * its start before each test, the toasts collected, and the whole app rendered and launched.
 * The suites replace the platform adapters by their fakes themselves (jest.mock is hoisted).
 */
export class ShellTestKit {
  static standin: Standin;
  static toasts: string[] = [];
  static log: jest.SpyInstance;
  private static stopToasts: (() => void) | null = null;

  static async start(): Promise<void> {
    ShellTestKit.standin = await startTestStandin();
  }

  static async stop(): Promise<void> {
    await ShellTestKit.standin.close();
  }

  /** The suite's hooks, for a suite that needs no more: `start`, `stop`, `reset` and `finish`. */
  static setUpSuite(): void {
    beforeAll(() => ShellTestKit.start());
    afterAll(() => ShellTestKit.stop());
    beforeEach(() => ShellTestKit.reset());
    afterEach(() => ShellTestKit.finish());
  }

  static reset(): void {
    ShellTestKit.log = resetCoreOn(ShellTestKit.standin);
    AppLaunch.reset();
    MqttBO.reset();
    QueryBO.reset();
    VCodeBO.reset();
    LocalNotificationHelper.reset();
    PrivateBO.reset();
    HomeFirstLoad.reset();
    DialogStack.closeAll();
    appExit.reset();
    backKey.reset();
    backKey.setTime(1_700_000_000_000);
    notifications.reset();
    mqttTransport.reset();
    ShellTestKit.stopToasts?.();
    ShellTestKit.toasts = [];
    ShellTestKit.stopToasts = AppToast.subscribe((m) => ShellTestKit.toasts.push(m.text));
  }

  /** Stops what outlives a test: the messaging client and its timers, the toast listener. */
  static finish(): void {
    MqttBO.reset();
    ShellTestKit.stopToasts?.();
    ShellTestKit.stopToasts = null;
  }

  /** Consent given and, with an account, its sign-in stored, as a later start finds them. */
  static async stored(lid?: string): Promise<void> {
    preferences.items.set('private_protect', '1');
    if (lid === undefined) return;
    const model = await signInAs(ShellTestKit.standin, lid);
    await LocalStorageBO.setLoginInfo(model);
    GlobalVar.loginInfo = null;
  }

  /** Renders the application object and runs its launch; `strict` as React's strict mode does. */
  static launch(strict = false): Promise<void> {
    return launchApp(strict);
  }

  /** Launches as the entry point does: the consent dialog, when missing, before the stack. */
  static launchAsAtStart(): Promise<void> {
    return launchApp(false, () => PrivateBO.askAtStart());
  }

  /** The API paths requested so far, in order. */
  static paths(): string[] {
    return ShellTestKit.standin.state.requests.map((r) => r.path);
  }
}
