import { registerRootComponent } from 'expo';

import { renderAtOnce } from '../core/services/renderAtOnce';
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
  // The splash is committed here and now; the launch's end then redraws at once, and the pages
  // that follow (the sign-in page pushed by the root page) come in the same task, unpainted
  // frames of the root page alone left out.
  renderAtOnce(() => registerRootComponent(MyApp));
  // A first start asks for consent before anything else: the dialog comes with the first
  // frame, over the root page's splash, and the root page takes it over when it mounts.
  await AppLaunch.run(() => PrivateBO.askAtStart());
}
