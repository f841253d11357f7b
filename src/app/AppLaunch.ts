import { LocalNotificationHelper } from '../core/classes/LocalNotificationHelper';
import { LaunchVar } from '../core/publics/LaunchVar';

type Listener = () => void;

const listeners = new Set<Listener>();
let launched = false;

/** The launch sequence and whether it has finished; the root shows a splash until then. */
export class AppLaunch {
  static isDone(): boolean {
    return launched;
  }

  static subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  /** Runs the launch; an error escaping a step is printed and the application starts anyway. */
  static async run(): Promise<void> {
    try {
      await LocalNotificationHelper.initParam();
      await LaunchVar.initParam();
    } catch (error) {
      console.log(`### AppLaunch.run (velmora) : ${String(error)}`);
    }
    launched = true;
    for (const listener of [...listeners]) listener();
  }

  static reset(): void {
    launched = false;
  }
}
