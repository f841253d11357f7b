/*
 * Keeps the callback, the known files and the logs of started tasks, cancels and deletes in module
 * variables, which reset brings back to their start. Nothing moves by itself: a cancel is only
 * logged, and a test that wants its status must report it.
 */
import type {
  DownloadProgressCallback,
  DownloadRequest,
  DownloadTaskStatus,
  Downloader,
} from './types';

const FOLDER = '/fake/documents';

let callback: DownloadProgressCallback | null = null;
let nextTask = 1;
let refuse = false;
let available = true;
const files = new Set<string>();
const started: { taskId: string; request: DownloadRequest }[] = [];
const cancels: string[] = [];
const deletes: string[] = [];

/**
 * In-memory downloader for tests: `enqueue` only records the request; the test plays the
 * downloader's side with `report`, and the file appears when a task completes.
 */
export const downloader: Downloader & {
  report(taskId: string, status: DownloadTaskStatus, progress: number): void;
  started(): { taskId: string; request: DownloadRequest }[];
  cancels(): string[];
  deletes(): string[];
  addFile(path: string): void;
  hasFile(path: string): boolean;
  refuseNext(): void;
  setAvailable(value: boolean): void;
  reset(): void;
} = {
  get available() {
    return available;
  },
  async initialize() {},
  registerCallback(next) {
    callback = next;
  },
  async enqueue(request) {
    if (refuse) {
      // One enqueue uses up the refusal; the refused request takes no task number and is not
      // recorded.
      refuse = false;
      return null;
    }
    const taskId = `task-${nextTask++}`;
    started.push({ taskId, request: { ...request } });
    return taskId;
  },
  async cancel(taskId) {
    cancels.push(taskId);
  },
  documentsDir: () => FOLDER,
  fileExists: async (path) => files.has(path),
  async deleteFile(path) {
    deletes.push(path);
    files.delete(path);
  },
  report(taskId, status, progress) {
    // For savedDir "/fake/documents" and fileName "a.apk" the file added is
    // "/fake/documents/a.apk", and it is there before the callback runs. An unknown id adds no
    // file but still reaches the callback.
    const task = started.find((s) => s.taskId === taskId);
    if (task && status === 'complete')
      files.add(`${task.request.savedDir}/${task.request.fileName}`);
    callback?.(taskId, status, progress);
  },
  // This is the live array, which reset empties in place.
  started: () => started,
  cancels: () => cancels,
  deletes: () => deletes,
  addFile(path) {
    files.add(path);
  },
  hasFile: (path) => files.has(path),
  refuseNext() {
    refuse = true;
  },
  setAvailable(value) {
    available = value;
  },
  reset() {
    callback = null;
    nextTask = 1;
    refuse = false;
    available = true;
    files.clear();
    started.length = 0;
    cancels.length = 0;
    deletes.length = 0;
  },
};
