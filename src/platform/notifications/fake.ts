/*
 * Stands in for the notification service by keeping everything in module variables. `show` and
 * `dismiss` edit a map keyed by slot id, while `tap` and `foreground` call the callbacks stored by
 * `initialize`, which therefore has to run first. Since the state is shared by all users of the
 * module, `reset` restores it between tests.
 */
import type {
  ForegroundNotification,
  NotificationCallbacks,
  NotificationService,
  ShownNotification,
} from './types';

let callbacks: NotificationCallbacks | null = null;
let launchPayload: string | null = null;
let permissionRequests = 0;
let initializations = 0;
const shown = new Map<string, ShownNotification>();

/** In-memory notifications for tests: what is on show, by slot, and taps made by hand. */
export const notifications: NotificationService & {
  shown(): ShownNotification[];
  tap(payload: string | null): void;
  foreground(notification: ForegroundNotification): void;
  setLaunchPayload(payload: string | null): void;
  permissionRequests(): number;
  initializations(): number;
  reset(): void;
} = {
  getLaunchPayload: async () => launchPayload,
  async initialize(given) {
    initializations += 1;
    callbacks = given;
  },
  async requestPermissions() {
    permissionRequests += 1;
  },
  async show(notification) {
    // Stored as a copy, so later changes to the caller's object do not show; the same id
    // overwrites the earlier entry.
    shown.set(notification.id, { ...notification });
  },
  async dismiss(id) {
    shown.delete(id);
  },
  shown: () => [...shown.values()],
  tap(payload) {
    // Throws instead of dropping the tap, so a test that skipped `initialize` fails visibly.
    if (!callbacks) throw new Error('notifications were not initialised');
    callbacks.onTap(payload);
  },
  foreground(notification) {
    if (!callbacks) throw new Error('notifications were not initialised');
    callbacks.onForeground(notification);
  },
  setLaunchPayload(payload) {
    launchPayload = payload;
  },
  permissionRequests: () => permissionRequests,
  initializations: () => initializations,
  reset() {
    callbacks = null;
    launchPayload = null;
    permissionRequests = 0;
    initializations = 0;
    shown.clear();
  },
};
