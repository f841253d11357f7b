/** The request to the platform to close the application. */
export interface AppExit {
  /** Android ends the task; a platform that ignores the request simply stays open. */
  exitApp(): void;
}
