import { registerRootComponent } from 'expo';

import { PrivateBO } from '../pages/shell/PrivateBO';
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
  // A first start asks for consent before anything else: the dialog comes with the first
  // frame, over the root page's splash, and the root page takes it over when it mounts.
  await AppLaunch.run(() => PrivateBO.askAtStart());
}
