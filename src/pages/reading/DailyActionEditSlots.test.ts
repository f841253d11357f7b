/*
 * Checks how media names are spread over the editor's eleven cells and read back, and which values
 * a save would send after comparing the edits with the record. The functions under test are pure,
 * so the cases share constants without any setup.
 */
import { DailyActionEditSlots as S } from './DailyActionEditSlots';

/**
 * Builds distinct names in order: names(2) is "dai_1_0.jpg,dai_1_1.jpg".
 */
const names = (n: number) => Array.from({ length: n }, (_, i) => `dai_1_${i}.jpg`).join(',');

describe("the editor's media slots", () => {
  // Undefined leaves the template untouched, while splitting an empty text gives one empty name,
  // which lands in the first cell. Both forms count as an empty cell.
  it.each([
    ['no media', undefined, ['-1', '-1', '-1', '0', '-1', '-1', '-1', '1', '-1', '-1', '-1']],
    ['an empty text', '', ['', '-1', '-1', '0', '-1', '-1', '-1', '1', '-1', '-1', '-1']],
    [
      'a video and a picture',
      'dav_1.mp4,dai_2.jpg',
      ['dav_1.mp4', 'dai_2.jpg', '-1', '0', '-1', '-1', '-1', '1', '-1', '-1', '-1'],
    ],
  ])('places %s around the two buttons', (_case, pics, slots) => {
    expect(S.fromPics(pics)).toEqual(slots);
  });

  it('keeps nine of twelve names, the buttons at the 4th and 8th cells', () => {
    // Names 0 to 8 find a place and 9 to 11 are dropped; name 3 skips the button and goes to cell
    // 4.
    const slots = S.fromPics(names(12));
    expect(slots[3]).toBe('0');
    expect(slots[7]).toBe('1');
    expect(S.mediaNames(slots)).toEqual(names(9).split(','));
  });

  it('tells the pictures for the viewer by their extension', () => {
    expect(S.pictureNames(['a.JPG', 'b.mp4', 'c.png', 'd.gif', '0', 'e.bmp'])).toEqual([
      'a.JPG',
      'c.png',
      'e.bmp',
    ]);
  });
});

describe('what a save sends', () => {
  const record = { id: 88, memo: '旧的', pics: 'dai_1.jpg', bookname: '小熊', bid: 5 };
  // Matches the record in every value, so each case below differs by just what it overrides.
  const edited = { slots: S.fromPics('dai_1.jpg'), memo: '旧的', bookName: '小熊', bookId: 5 };

  it.each([
    ['nothing for an untouched check-in', record, edited, {}],
    [
      'nothing for a typed book with a null id and no media',
      { id: 88, memo: 'm', pics: null, bookname: '自带', bid: null },
      { slots: S.template(), memo: 'm', bookName: '自带', bookId: 0 },
      {},
    ],
    ['the trimmed memo alone', record, { ...edited, memo: '  新的 ' }, { memo: '新的' }],
    [
      'an empty "pics" once every item is removed',
      record,
      { ...edited, slots: S.template() },
      { pics: '' },
    ],
    [
      'the typed book with id 0',
      record,
      { ...edited, bookName: '自己的书', bookId: 0 },
      { bn: '自己的书', bid: 0 },
    ],
  ])('%s', (_case, item, change, expected) => {
    // The id is always in the request, so an expected {} means that nothing else is sent.
    expect(S.changes(item, change).request).toEqual({ id: 88, ...expected });
  });

  it("names the changes by the record's own keys, to be written after the server agrees", () => {
    // The book name travels as "bn" in the request but is "bookname" in the record.
    const { record: changes } = S.changes(record, { ...edited, bookName: 'B', bookId: 9 });
    expect(changes).toEqual({ bookname: 'B', bid: 9 });
  });
});
