/*
 * Drives the permission check against a fake platform and reads the verdict from the static
 * `retCode`. Each table row prepares the status, the dialog's answer and the settings screen, then
 * runs `checkStorage` and `hasStorage` in that order.
 */
import { storagePermission } from '../../platform/storagePermission/fake';
import type { StoragePermissionStatus } from '../../platform/storagePermission/types';
import { PermissionHelper } from './PermissionHelper';

// The helper's import resolves to the same fake that this file imports, so a status set here is
// the one the helper reads.
jest.mock('../../platform/storagePermission', () =>
  jest.requireActual<object>('../../platform/storagePermission/fake'),
);

beforeEach(() => {
  storagePermission.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

type Case = [
  string,
  StoragePermissionStatus,
  StoragePermissionStatus | null,
  { opens: boolean; after?: StoragePermissionStatus },
  number,
];

describe('PermissionHelper: the verdict after asking and confirming', () => {
  it.each<Case>([
    ['already granted', 'granted', null, { opens: true }, 1],
    ['granted in the dialog', 'denied', 'granted', { opens: true }, 1],
    ['refused in the dialog', 'denied', 'denied', { opens: true }, 0],
    [
      'refused for good, then granted in settings',
      'permanentlyDenied',
      null,
      { opens: true, after: 'granted' },
      1,
    ],
    ['refused for good, settings left unchanged', 'permanentlyDenied', null, { opens: true }, 0],
    [
      'refused for good in the dialog, settings left unchanged',
      'denied',
      'permanentlyDenied',
      { opens: true },
      0,
    ],
    ['restricted, no settings screen', 'restricted', null, { opens: false }, 0],
  ])('%s', async (_label, initial, answer, settings, verdict) => {
    storagePermission.set(initial);
    if (answer) storagePermission.answerRequestWith(answer);
    storagePermission.settingsOpens(settings.opens, settings.after);
    await PermissionHelper.checkStorage();
    // Needed for the final verdict: with settings opened but left unchanged, `checkStorage` ends
    // at 1, and this second read brings it back to 0.
    await PermissionHelper.hasStorage();
    expect(PermissionHelper.retCode).toBe(verdict);
  });

  it('does not ask the user when the permission is already granted', async () => {
    await PermissionHelper.checkStorage();
    // A single status read proves the early return; the case sets no status and relies on the fake
    // being granted after its reset.
    expect(storagePermission.calls()).toEqual(['status']);
  });
});
