import { registerRootComponent } from 'expo';

import { MyApp } from './MyApp';

/**
 * Process entry point. The root component is registered synchronously: native platforms start
 * it as soon as the bundle has run, so anything awaited here happens while it is on screen.
 */
export async function main(): Promise<void> {
  registerRootComponent(MyApp);
}
