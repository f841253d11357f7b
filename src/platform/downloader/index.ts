/*
 * Runs expo-file-system download tasks under ids made here and reports them through the one
 * registered callback. enqueue answers without waiting for the download; the outcome comes later
 * from the promise handlers, which also drop the task from the map.
 */
import { File, Paths, type DownloadTask } from 'expo-file-system';
import { Platform } from 'react-native';

import type { DownloadProgressCallback, DownloadTaskStatus, Downloader } from './types';

const tasks = new Map<string, DownloadTask>();
const cancelled = new Set<string>();
let callback: DownloadProgressCallback | null = null;
let sequence = 0;

function report(taskId: string, status: DownloadTaskStatus, progress: number): void {
  callback?.(taskId, status, progress);
}

/**
 * Whole percent, rounded down and held within 0 to 100: 512 of 2048 bytes gives 25. A total of
 * zero or less gives -1.
 */
function percent(written: number, total: number): number {
  if (total <= 0) return -1;
  return Math.min(100, Math.max(0, Math.floor((written * 100) / total)));
}

function isFile(path: string): boolean {
  try {
    const info = Paths.info(path);
    return info.exists && info.isDirectory === false;
  } catch {
    return false;
  }
}

/**
 * Downloads with the file system's download task. Only Android can install what it fetched,
 * so elsewhere nothing is downloaded.
 */
export const downloader: Downloader = {
  available: Platform.OS === 'android',
  async initialize() {
    // The download task needs no set-up; kept so that callers start the same way everywhere.
  },
  registerCallback(next) {
    callback = next;
  },
  async enqueue({ url, savedDir, fileName, headers }) {
    if (!downloader.available) return null;
    sequence += 1;
    // The counter keeps ids apart when two downloads start in the same millisecond.
    const taskId = `${Date.now()}-${sequence}`;
    let task: DownloadTask;
    try {
      task = File.createDownloadTask(url, new File(savedDir, fileName), {
        headers,
        onProgress: ({ bytesWritten, totalBytes }) =>
          report(taskId, 'running', percent(bytesWritten, totalBytes)),
      });
    } catch {
      return null;
    }
    tasks.set(taskId, task);
    // The callback hears of the id before the caller of enqueue has received it.
    report(taskId, 'enqueued', 0);
    task.downloadAsync().then(
      (file) => {
        tasks.delete(taskId);
        // A download that ends with no file or an empty one counts as failed.
        if (file && file.exists && file.size > 0) report(taskId, 'complete', 100);
        else report(taskId, 'failed', -1);
      },
      () => {
        tasks.delete(taskId);
        // Set.delete answers true only for an id that cancel has marked, so one call both picks
        // the status and clears the mark.
        report(taskId, cancelled.delete(taskId) ? 'canceled' : 'failed', -1);
      },
    );
    return taskId;
  },
  async cancel(taskId) {
    const task = tasks.get(taskId);
    if (!task) return;
    cancelled.add(taskId);
    task.cancel();
  },
  documentsDir() {
    return Paths.document.uri.replace(/\/+$/, '');
  },
  async fileExists(path) {
    return isFile(path);
  },
  async deleteFile(path) {
    if (isFile(path)) new File(path).delete();
  },
};
