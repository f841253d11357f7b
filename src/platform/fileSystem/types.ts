/** A file taken from the device or made by the app, as the media adapters hand it on. */
export interface LocalFile {
  /** A file:// (or content://) address on a device; a blob: or data: address in a browser. */
  uri: string;
  /** The file's own name, with its extension when it has one. */
  name: string;
  mimeType?: string | null;
  /** The size in bytes, when the source told it. */
  size?: number | null;
  /** The browser's file object (web only). */
  blob?: Blob | null;
}

/** The few file operations of the uploads. Every failure is thrown as an Error. */
export interface FileSystem {
  /** The file's size in bytes; throws when the file cannot be read. */
  size(file: LocalFile): Promise<number>;
  /** Copies the file to a path in the application's folder (replacing what is there). */
  copy(file: LocalFile, target: string): Promise<LocalFile>;
}
