import { act, screen, waitFor } from '@testing-library/react-native';

import { NavHelper } from '../../../core/services/NavHelper';
import { mqttTransport } from '../../../platform/mqtt/fake';
import { ShellTestKit as kit } from '../../shell/testing/ShellTestKit';

/**
 * Launches the app signed in as a demo account, waits until its messaging is connected (so that
 * the notices an order page sends are published), then opens an order page on top.
 */
export async function openOrdersPage(lid: string, page: string, params?: object): Promise<void> {
  await kit.stored(lid);
  await kit.launch();
  await screen.findByTestId('main-tab-page');
  await waitFor(() => expect(mqttTransport.created()).toHaveLength(1));
  await waitFor(() => expect(mqttTransport.last().connected).toBe(true));
  act(() => void NavHelper.push(page, params));
}
