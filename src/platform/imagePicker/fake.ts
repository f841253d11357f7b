/*
 * Stands in for the picker in tests: pictures and videos share one prepared answer, which serves
 * every call until set or reset replaces it.
 */
import type { LocalFile } from '../fileSystem/types';
import type { ImagePicker, PickSource } from './types';

let next: LocalFile | null | Error = null;
const asked: { kind: 'image' | 'video'; source: PickSource }[] = [];

function answer(): LocalFile | null {
  if (next instanceof Error) throw next;
  return next;
}

/** Hands out the file set with `set` (null: nothing picked; an Error: the picker fails). */
export const imagePicker: ImagePicker & {
  set(file: LocalFile | null | Error): void;
  asked(): { kind: 'image' | 'video'; source: PickSource }[];
  reset(): void;
} = {
  async pickImage(source) {
    // Noted before answer() can throw, so a failing pick shows up in asked() too.
    asked.push({ kind: 'image', source });
    return answer();
  },
  async pickVideo(source) {
    asked.push({ kind: 'video', source });
    return answer();
  },
  set(file) {
    next = file;
  },
  asked: () => [...asked],
  reset() {
    next = null;
    asked.length = 0;
  },
};
