import type { UploadAnswer, UploadRequest, Uploader } from './types';

let answer: UploadAnswer | Error = {
  status: 200,
  statusText: 'OK',
  body: '{"code":0,"message":"OK"}',
};
const sent: UploadRequest[] = [];

/** Keeps every request and answers the answer set with `set` (an Error: a transport failure). */
export const upload: Uploader & {
  set(next: UploadAnswer | Error): void;
  sent(): UploadRequest[];
  reset(): void;
} = {
  async post(request) {
    sent.push(request);
    if (answer instanceof Error) throw answer;
    return answer;
  },
  set(next) {
    answer = next;
  },
  sent: () => [...sent],
  reset() {
    answer = { status: 200, statusText: 'OK', body: '{"code":0,"message":"OK"}' };
    sent.length = 0;
  },
};
