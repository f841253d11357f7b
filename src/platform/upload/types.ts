import type { LocalFile } from '../fileSystem/types';

/** One multipart upload: the part "file" first, then the text fields in their order. */
export interface UploadRequest {
  url: string;
  headers: Record<string, string>;
  file: LocalFile;
  fields: readonly (readonly [string, string])[];
  onProgress?: (sent: number, total: number) => void;
}

/** The server's answer, whatever its status. */
export interface UploadAnswer {
  status: number;
  statusText: string;
  body: string;
}

/** Sends a multipart POST without a time limit; a transport failure is thrown as an Error. */
export interface Uploader {
  post(request: UploadRequest): Promise<UploadAnswer>;
}
