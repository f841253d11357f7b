export type StoragePermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

/** The permission to keep the downloaded package on the device. */
export interface StoragePermission {
  status(): Promise<StoragePermissionStatus>;
  /** Asks the user and answers the status afterwards. */
  request(): Promise<StoragePermissionStatus>;
  /** Opens the application's settings screen; answers whether it opened. */
  openSettings(): Promise<boolean>;
}
