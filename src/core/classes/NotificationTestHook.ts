/** Only the web build has a test hook for notifications (`NotificationTestHook.web.ts`). */
export class NotificationTestHook {
  static install(): void {}
}
