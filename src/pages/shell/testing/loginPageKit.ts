import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MqttBO } from '../../../core/business_objects/MqttBO';
import { NavHelper } from '../../../core/services/NavHelper';
import { settled } from '../../../core/testing/coreTestKit';
import { ShellTestKit as kit } from './ShellTestKit';

/** The suites of the sign-in page: the shell kit's stand-in and a fresh start for each test. */
export function setUpLoginPageSuite(): void {
  beforeAll(() => kit.start());
  afterAll(() => kit.stop());
  beforeEach(() => kit.reset());
  afterEach(() => {
    kit.finish();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

export const requests = (path: string) => kit.standin.state.requests.filter((r) => r.path === path);
export const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
export const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
export const settle = settled;

/** The sign-in page as the root page opens it at a start with consent and without a sign-in. */
export async function openAtStart(): Promise<void> {
  await kit.stored();
  await kit.launch();
  await screen.findByTestId('login-page');
}

/** The sign-in page opened above a signed-in tab shell (the mine tab's account flow). */
export async function openAboveShell(lid: string): Promise<void> {
  await kit.stored(lid);
  await kit.launch();
  await screen.findByTestId('main-tab-page');
  await waitFor(() => expect(MqttBO.mqttClient?.mqttState).toBe('connected'));
  act(() => void NavHelper.push('LoginPage'));
  await screen.findByTestId('login-page');
  kit.standin.state.requests = [];
}
