import type { Downloader } from './types';

/** A browser cannot install a package, so it never downloads one and keeps no files. */
export const downloader: Downloader = {
  available: false,
  async initialize() {},
  registerCallback() {},
  enqueue: async () => null,
  async cancel() {},
  documentsDir: () => '',
  fileExists: async () => false,
  async deleteFile() {},
};
