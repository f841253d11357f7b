/*
 * Checks the name rules, the column count and the viewer's start of DailyActionMedia by calling
 * its static methods, without drawing anything.
 */
import { settings } from '../../app/settings';
import { DailyActionMedia as M } from './DailyActionMedia';

/**
 * A function, so that `settings.fileBase` is read when a test runs and not when the module loads.
 */
const folder = () => `${settings.fileBase}Books/DailyAction/`;

describe('the media names of a check-in', () => {
  // Kind and preview are decided apart: "DAV_1_2.mp4" is no video, as the prefix respects letter
  // case, yet its ending still gives a ".jpg" preview.
  it.each([
    // name, video, picture, voice, preview
    ['dav_1_2.mp4', true, false, false, 'dav_1_2.jpg'],
    ['DAV_1_2.mp4', false, false, false, 'DAV_1_2.jpg'],
    ['x.MP4', false, false, false, 'x.MP4'],
    ['v_9.M4A', false, false, true, 'voice.png'],
    ['dai_12_170.jpg', false, true, false, 'dai_12_170.jpg'],
    ['cover1.png', false, false, false, 'cover1.png'],
  ])('%s: video %s, picture %s, voice %s, preview %s', (name, video, picture, voice, preview) => {
    expect([M.isVideo(name), M.isPicture(name), M.isVoice(name), M.previewName(name)]).toEqual([
      video,
      picture,
      voice,
      preview,
    ]);
  });

  it('splits "pics" in order without changing a name, and drops only empty ones', () => {
    expect(M.names('dai_1.jpg, b.jpg,,dav_2.mp4')).toEqual(['dai_1.jpg', ' b.jpg', 'dav_2.mp4']);
    expect(M.names('')).toEqual([]);
    expect(M.names(null)).toEqual([]);
  });

  it.each([
    [1, 2],
    [2, 2],
    [3, 3],
    [4, 3],
  ])('%i names are laid out in %i columns', (count, columns) => {
    expect(M.columns(count)).toBe(columns);
  });

  // Left unencoded, "#" would begin a fragment and "?" a query, cutting the file name short.
  it('puts the name into the address percent-encoded', () => {
    expect(M.mediaUrl('dai_1 #2?.jpg')).toBe(`${folder()}dai_1%20%232%3F.jpg`);
    expect(M.previewUrl('dav_3.mp4')).toBe(`${folder()}dav_3.jpg`);
  });

  // In the first case the video is left out of the viewer's list, so position 2 among the names
  // becomes index 1 of 2 addresses. In the second, "cover1.png" lacks "dai_" and is shown alone.
  it.each([
    ['the second picture after a video', ['dav_1.mp4', 'dai_1.jpg', 'dai_2.jpg'], 2, 1, 2],
    ['a tile that is no picture of the record', ['dai_1.jpg', 'cover1.png'], 1, 0, 1],
  ])('opens the viewer on %s', (_case, names, position, index, count) => {
    const start = M.viewerStart(names, position);
    expect(start?.index).toBe(index);
    expect(start?.urls).toHaveLength(count);
    expect(start?.urls[index]).toBe(M.previewUrl(names[position]));
  });

  it('opens nothing for a voice note or a position outside the names', () => {
    expect(M.viewerStart(['dai_1.jpg', 'v.m4a'], 1)).toBeNull();
    expect(M.viewerStart(['dai_1.jpg'], 3)).toBeNull();
  });
});
