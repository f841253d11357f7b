/*
 * Checks that keepAwake resolves even when expo-keep-awake rejects, so callers need no error
 * handling of their own.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { keepAwake } from './index';

jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(),
  deactivateKeepAwake: jest.fn(),
}));

describe('keeping the screen on', () => {
  it('swallows a refused wake lock, as a headless browser gives', async () => {
    // Both mocks reject, so a resolved undefined can only mean that the wrapper caught the error.
    jest.mocked(activateKeepAwakeAsync).mockRejectedValue(new Error('NotAllowedError'));
    jest.mocked(deactivateKeepAwake).mockRejectedValue(new Error('not held'));
    await expect(keepAwake.activate('VideoPlayPage')).resolves.toBeUndefined();
    await expect(keepAwake.deactivate('VideoPlayPage')).resolves.toBeUndefined();
  });
});
