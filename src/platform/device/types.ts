/** What the platform tells about the device and the application's place on it. */
export interface Device {
  /** "android", "ios" or "web". */
  readonly os: string;
  /** The Android id; throws when the platform cannot give it. Android only. */
  getAndroidId(): Promise<string>;
  /** The iOS device description (keys as the system names them); throws on a platform error. */
  getIosInfo(): Promise<Record<string, unknown>>;
  /** The application's own folder for working files, or null where there is none. */
  getLocalFolder(): Promise<string | null>;
  /** Cryptographically strong random bytes. */
  randomBytes(count: number): Uint8Array;
}
