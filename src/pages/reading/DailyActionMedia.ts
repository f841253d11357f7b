import { settings } from '../../app/settings';

const FOLDER = 'Books/DailyAction/';

/** What the viewer is opened with: the pictures' addresses and the one shown first. */
export interface PhotoViewStart {
  urls: string[];
  index: number;
}

/**
 * The media names of a check-in ("pics", joined with ","), their kinds, their preview pictures
 * and their addresses on the file server. A name is put into an address percent-encoded, so a
 * name with a blank, "#" or "?" still names its own file.
 */
export class DailyActionMedia {
  /** The names in order; empty names (an empty "pics", a stray ",") name no file and go. */
  static names(pics: unknown): string[] {
    if (typeof pics !== 'string') return [];
    return pics.split(',').filter((name) => name !== '');
  }

  /** A video: the name begins "dav_" (letter case respected). */
  static isVideo(name: string): boolean {
    return name.startsWith('dav_');
  }

  static isVoice(name: string): boolean {
    return name.toLowerCase().endsWith('.m4a');
  }

  /** One of the record's pictures, through which the viewer pages. */
  static isPicture(name: string): boolean {
    return name.includes('dai_');
  }

  /** The picture a tile shows: a video's still beside it, the voice mark, or the name itself. */
  static previewName(name: string): string {
    const lower = name.toLowerCase();
    if (lower.endsWith('.mp4')) return name.split('.mp4').join('.jpg');
    if (lower.endsWith('.m4a')) return 'voice.png';
    return name;
  }

  static mediaUrl(name: string): string {
    return `${settings.fileBase}${FOLDER}${encodeURIComponent(name)}`;
  }

  static previewUrl(name: string): string {
    return DailyActionMedia.mediaUrl(DailyActionMedia.previewName(name));
  }

  /** 3 columns for more than two names, else 2. */
  static columns(count: number): number {
    return count > 2 ? 3 : 2;
  }

  /**
   * Where the viewer opens for a tap on the tile at `position`: among the record's pictures;
   * a tile that is not one of them shows its own picture alone, a voice note shows nothing.
   */
  static viewerStart(names: readonly string[], position: number): PhotoViewStart | null {
    const tapped = names[position];
    if (tapped === undefined || DailyActionMedia.isVoice(tapped)) return null;
    const pictures = names.filter((name) => DailyActionMedia.isPicture(name));
    const index = pictures.indexOf(tapped);
    if (index < 0) return { urls: [DailyActionMedia.previewUrl(tapped)], index: 0 };
    return { urls: pictures.map((name) => DailyActionMedia.mediaUrl(name)), index };
  }
}
