/** A notification this app shows: one slot per id, a later one with the same id replaces it. */
export interface ShownNotification {
  id: string;
  title: string | null;
  body: string | null;
  /** Handed back when the notification is tapped. */
  payload: string;
}

/**
 * A notification the system handed to the app while it was in front instead of presenting it.
 * Only old iOS versions did that; the systems this app runs on present it themselves.
 */
export interface ForegroundNotification {
  id: number;
  title: string | null;
  body: string | null;
  payload: string | null;
}

export interface NotificationCallbacks {
  /** A tap on one of our notifications, with its payload (null when it carried none). */
  onTap(payload: string | null): void;
  onForeground(notification: ForegroundNotification): void;
}

/** The device's local notifications. On the web build an in-page tray plays their part. */
export interface NotificationService {
  /** The payload of the notification whose tap started the app, or null. */
  getLaunchPayload(): Promise<string | null>;
  /** Once per process; the callbacks then hear of every tap from here on. */
  initialize(callbacks: NotificationCallbacks): Promise<void>;
  /** Asks the user for leave to show notifications, where the platform needs it. */
  requestPermissions(): Promise<void>;
  show(notification: ShownNotification): Promise<void>;
  /** Takes the notification of this slot away, when one is on show. */
  dismiss(id: string): Promise<void>;
}
