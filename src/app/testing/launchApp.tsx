import { act, render } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { AppLaunch } from '../AppLaunch';
import { MyApp } from '../MyApp';

/**
 * Renders the application object and runs its launch; `strict` as React's strict mode does,
 * `drawFirst` as the entry point hands it to the launch.
 */
export async function launchApp(strict = false, drawFirst?: () => boolean): Promise<void> {
  render(<MyApp />, strict ? { wrapper: StrictMode } : undefined);
  await act(() => AppLaunch.run(drawFirst));
}
