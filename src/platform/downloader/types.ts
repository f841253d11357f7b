/** How far a download task has come, as the downloader reports it. */
export type DownloadTaskStatus = 'enqueued' | 'running' | 'complete' | 'failed' | 'canceled';

/**
 * Receives every progress report of every task: the task id, its status and its progress in
 * percent (0 to 100; -1 when the size is unknown or the task ended without the file).
 */
export type DownloadProgressCallback = (
  taskId: string,
  status: DownloadTaskStatus,
  progress: number,
) => void;

export interface DownloadRequest {
  url: string;
  /** The folder, as `documentsDir()` gives it (no trailing "/"). */
  savedDir: string;
  /** A plain file name inside the folder; the caller has checked it. */
  fileName: string;
  headers: Record<string, string>;
}

/**
 * The background downloader of the update package and the few file operations around it. The
 * download runs on its own; its reports reach the app only through the registered callback.
 */
export interface Downloader {
  /** Whether this platform downloads packages at all (only Android installs them). */
  readonly available: boolean;
  initialize(): Promise<void>;
  registerCallback(callback: DownloadProgressCallback): void;
  /** Starts a download and answers its task id, or null when it could not be started. */
  enqueue(request: DownloadRequest): Promise<string | null>;
  cancel(taskId: string): Promise<void>;
  /** The application's documents folder without a trailing "/"; empty where there is none. */
  documentsDir(): string;
  /** Whether a file (not a folder) is at the path. */
  fileExists(path: string): Promise<boolean>;
  /** Deletes the file at the path; a folder or nothing there is left alone. */
  deleteFile(path: string): Promise<void>;
}
