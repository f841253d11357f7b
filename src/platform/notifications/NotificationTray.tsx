/** The device draws its own notifications; only the web build needs a tray of ours. */
export function NotificationTray(_props: { top?: number }) {
  return null;
}
