import { registerRootComponent } from 'expo';

import { AppLaunch } from './AppLaunch';
import { installErrorHooks } from './errorHooks';
import { MyApp } from './MyApp';

/**
 * Process entry point. The root component is registered synchronously: native platforms start
 * it as soon as the bundle has run, so the launch runs while it shows its splash.
 */
export async function main(): Promise<void> {
  installErrorHooks();
  registerRootComponent(MyApp);
  await AppLaunch.run();
}
