import { textOf } from '../../pages/shell/textOf';

/** A whole address as the record may carry one: only http(s) addresses are taken. */
function wholeAddress(value: string): string | null {
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? value : null;
  } catch {
    return null;
  }
}

function mediaUrl(folder: string, value: string): string | null {
  if (value === '') return null;
  if (value.startsWith('http')) return wholeAddress(value);
  return `${folder}${encodeURIComponent(value)}`;
}

/**
 * The addresses of a book's pictures, audio and video on the file server. A record's value is
 * a file name in the folder, or a whole address beginning "http", which is used as it stands.
 * File names are percent-encoded, so that a name cannot step out of its folder or add a query.
 */
export class BookMedia {
  /** The picture's address; the empty name shows "nobook.jpg". */
  static imageUrl(folder: string, name: string): string {
    return `${folder}${encodeURIComponent(name === '' ? 'nobook.jpg' : name)}`;
  }

  /** The audio's address, its value taken as it stands; null when the record has none. */
  static audioUrl(folder: string, value: unknown): string | null {
    return mediaUrl(folder, textOf(value));
  }

  /** The video's address, its value trimmed first; null when the record has none. */
  static videoUrl(folder: string, value: unknown): string | null {
    return mediaUrl(folder, textOf(value).trim());
  }
}
