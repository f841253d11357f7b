/*
 * Plays the storage permission from a script: `request` and `openSettings` move the current status
 * to the answers prepared beforehand, and every service call is logged by name in order. The state
 * is shared across the module, so tests call `reset` to start from granted.
 */
import type { StoragePermission, StoragePermissionStatus } from './types';

let current: StoragePermissionStatus = 'granted';
let afterRequest: StoragePermissionStatus | null = null;
let afterSettings: StoragePermissionStatus | null = null;
let settingsOpen = true;
const calls: string[] = [];

/**
 * Scriptable permission for tests: the status now, what the user answers when asked, and what
 * the status is once the settings screen has been visited.
 */
export const storagePermission: StoragePermission & {
  set(status: StoragePermissionStatus): void;
  answerRequestWith(status: StoragePermissionStatus): void;
  settingsOpens(opens: boolean, statusAfter?: StoragePermissionStatus): void;
  calls(): string[];
  reset(): void;
} = {
  async status() {
    calls.push('status');
    return current;
  },
  async request() {
    calls.push('request');
    // With no answer prepared the status stays as it is; a prepared one applies to each later
    // request too.
    if (afterRequest) current = afterRequest;
    return current;
  },
  async openSettings() {
    calls.push('openSettings');
    // The prepared status counts only if settings open: after `settingsOpens(false, 'granted')`
    // this returns false and changes nothing.
    if (settingsOpen && afterSettings) current = afterSettings;
    return settingsOpen;
  },
  set(status) {
    current = status;
  },
  answerRequestWith(status) {
    afterRequest = status;
  },
  settingsOpens(opens, statusAfter) {
    settingsOpen = opens;
    afterSettings = statusAfter ?? null;
  },
  calls: () => calls,
  reset() {
    current = 'granted';
    afterRequest = null;
    afterSettings = null;
    settingsOpen = true;
    // Empties the same array that `calls()` hands out, so a reference taken earlier is emptied
    // too.
    calls.length = 0;
  },
};
