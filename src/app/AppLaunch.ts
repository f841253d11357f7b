import { LocalNotificationHelper } from '../core/classes/LocalNotificationHelper';
import { LaunchVar } from '../core/publics/LaunchVar';
import { UncaughtLog } from '../core/publics/UncaughtLog';
import { HomeFirstLoad } from '../pages/shell/HomeFirstLoad';
import { LazyMainTabPage } from '../pages/shell/LazyMainTabPage';

type Listener = () => void;

const listeners = new Set<Listener>();
let launched = false;
let stackDeferred = false;

/** The launch sequence and whether it has finished; the root shows a splash until then. */
export class AppLaunch {
  static isDone(): boolean {
    return launched;
  }

  /** Whether the first frame shows what the launch opened on its own, the page stack after. */
  static isStackDeferred(): boolean {
    return stackDeferred;
  }

  static subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  /**
   * Runs the launch, each step on its own: an error escaping one is printed, the next runs
   * all the same, and the application starts anyway. `drawFirst`, run last, may open what the
   * first frame is to show on its own (a dialog); when it says so, the page stack, far dearer
   * to draw, mounts once that frame has been painted.
   */
  static async run(drawFirst?: () => boolean): Promise<void> {
    await UncaughtLog.step('AppLaunch.run(LocalNotificationHelper.initParam)', () =>
      LocalNotificationHelper.initParam(),
    );
    // A stored sign-in most likely holds: the tab shell's file comes while its profile does.
    await UncaughtLog.step('AppLaunch.run(LaunchVar.initParam)', () =>
      LaunchVar.initParam(() => LazyMainTabPage.preload()),
    );
    // The home tab's answers are on their way while the shell draws.
    if (LaunchVar.loginState && LaunchVar.readProtect !== 0) {
      await UncaughtLog.step('AppLaunch.run(HomeFirstLoad.start)', async () =>
        HomeFirstLoad.start(),
      );
    }
    if (drawFirst) {
      await UncaughtLog.step('AppLaunch.run(drawFirst)', async () => {
        stackDeferred = drawFirst();
      });
    }
    launched = true;
    for (const listener of [...listeners]) listener();
  }

  static reset(): void {
    launched = false;
    stackDeferred = false;
  }
}
