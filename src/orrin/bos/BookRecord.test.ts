/*
 * Checks the pure functions that turn a server record into what the detail pages show: pictures,
 * dates, table cells, author line, tags and media addresses. The cases are mostly tables of input
 * and expected output, with emphasis on null, blank and malformed values.
 */
import { BookMedia } from './BookMedia';
import { BookRecord } from './BookRecord';

describe('a book record taken over', () => {
  it.each([
    [
      'a main picture and more',
      { mainpic: 'a.jpg', picurls: 'b.jpg,c.jpg' },
      ['a.jpg', 'b.jpg', 'c.jpg'],
      'a.jpg',
    ],
    ['a main picture, blank further ones', { mainpic: 'a.jpg', picurls: '  ' }, ['a.jpg'], 'a.jpg'],
    ['no pictures at all', { mainpic: null }, [], ''],
    [
      'the main picture also among the others',
      { mainpic: 'a.jpg', picurls: 'a.jpg' },
      ['a.jpg', 'a.jpg'],
      'a.jpg',
    ],
  ])('%s', (_label, record, pictures, current) => {
    const view = BookRecord.take(record);
    expect([view.lstPic, view.curPic]).toEqual([pictures, current]);
  });

  it('cuts the publication time to its day and leaves a short one whole', () => {
    expect(BookRecord.take({ publishdt: '2019-05-01T00:00:00' }).data.publishdt).toBe('2019-05-01');
    expect(BookRecord.take({ publishdt: '2019-05' }).data.publishdt).toBe('2019-05');
    // A record without the date must not gain the key, so the test looks for the key itself and
    // not for an undefined value.
    expect('publishdt' in BookRecord.take({}).data).toBe(false);
  });

  it.each([
    ['price', 25, '25.00元'],
    ['price', 39.8, '39.80元'],
    ['price', '12.5', '12.50元'],
    ['price', 1.005, '1.01元'],
    ['price', '2.675', '2.68元'],
    ['price', ' ', ' '],
    ['price', null, ''],
    ['price', 'n/a', 'n/a'],
    ['seriesbook', null, ''],
    ['page', 3, '3'],
  ])('shows %s %p as %p', (key, value, text) => {
    // A price that cannot be read as a number comes back as its own text without "元", as ' ' and
    // 'n/a' show; null gives an empty cell for any key.
    expect(BookRecord.cell({ [key]: value }, key)).toBe(text);
  });

  it('names the translator and the illustrator only when the record has them', () => {
    expect(BookRecord.authorLine({})).toBe('作者：');
    expect(BookRecord.authorLine({ author: 'A', translator: '', illustration: 'C' })).toBe(
      '作者：A    插画：C',
    );
    // Only the outer blanks are trimmed, before the split at the comma.
    expect(BookRecord.tags({ booktype: ' 绘本,亲子 ' })).toEqual(['绘本', '亲子']);
    expect(BookRecord.tags({ booktype: '' })).toEqual([]);
  });
});

describe('the media addresses', () => {
  const folder = 'https://files/Books/Audioes/';
  // Each row gives the label, the value, then the expected audio and video addresses. They differ
  // only for outer blanks, which audio encodes as %20 and video trims away. 'httpfoo' begins with
  // "http" and is therefore parsed as an address, which fails and gives null instead of a file
  // name in the folder.
  it.each([
    ['a file name', 'a b.mp3', `${folder}a%20b.mp3`, `${folder}a%20b.mp3`],
    ['blanks around it', ' a.mp3 ', `${folder}%20a.mp3%20`, `${folder}a.mp3`],
    ['a name that steps out of the folder', '../x?y', `${folder}..%2Fx%3Fy`, `${folder}..%2Fx%3Fy`],
    [
      'a whole address',
      'https://cdn.example/a.mp4',
      'https://cdn.example/a.mp4',
      'https://cdn.example/a.mp4',
    ],
    ['an "http" value that is no address', 'httpfoo', null, null],
    ['nothing', '', null, null],
    ['a missing value', null, null, null],
  ])('%s', (_label, value, audio, video) => {
    expect(BookMedia.audioUrl(folder, value)).toBe(audio);
    expect(BookMedia.videoUrl(folder, value)).toBe(video);
  });

  it('shows "nobook.jpg" for an empty picture name', () => {
    expect(BookMedia.imageUrl('f/', '')).toBe('f/nobook.jpg');
  });
});
