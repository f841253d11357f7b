import { downloader } from '../../platform/downloader';

/** The two file operations of the update flow, on the downloader's folder. */
export class FileHelper {
  static isFileExist(path: string): Promise<boolean> {
    return downloader.fileExists(path);
  }

  /** Deletes the file at the path; nothing there, or a folder, is left as it is. */
  static deleteFile(path: string): Promise<void> {
    return downloader.deleteFile(path);
  }
}
