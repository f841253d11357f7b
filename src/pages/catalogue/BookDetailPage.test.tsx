import '../../core/testing/coreFakes';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { GlobalVar } from '../../core/publics/GlobalVar';
import { NavHelper } from '../../core/services/NavHelper';
import { AppBookDetailPage } from '../../orrin/bos/AppBookDetailPage';
import { audioPlayers } from '../../platform/audioPlayer/fake';
import { BookDetailPage } from './BookDetailPage';
import { CatalogueTestKit as kit } from './testing/CatalogueTestKit';

// The pages get the same fake module that this file imports audioPlayers from, so the players they
// create can be inspected here.
jest.mock('../../platform/audioPlayer', () =>
  jest.requireActual<object>('../../platform/audioPlayer/fake'),
);

beforeAll(() => kit.start());
afterAll(() => kit.stop());
beforeEach(async () => {
  audioPlayers.reset();
  await kit.reset();
});
// Puts back NavHelper.push after the tests that spy on it, so no later test runs with a replaced
// navigation.
afterEach(() => jest.restoreAllMocks());

const cell = (label: string) => screen.getByTestId(`book-cell-${label}`);
/**
 * The picture's source is a list, and its first entry carries the address being compared.
 */
const mainPicture = () =>
  (screen.getByTestId('book-main-pic').props.source as { uri: string }[])[0].uri;

describe('the book detail page', () => {
  it('shows the loaded record: pictures in order, the day, the price, the image texts', async () => {
    // The answer holds one value for each formatting rule: a date with a time, a whole-number
    // price and a null series name.
    await kit.fault('Home/BookInfo', {
      answer: {
        code: 0,
        dataobj: {
          id: 7,
          cname: '小熊',
          mainpic: 'a.jpg',
          picurls: 'b.jpg,c.jpg',
          publishdt: '2019-05-01T00:00:00',
          price: 25,
          bookvol: '16开',
          seriesbook: null,
        },
      },
    });
    kit.render(BookDetailPage, { id: 7 });
    await kit.answered('ImageText/List');
    // The page was given the number 7, but the server sees the query as text, hence '7'.
    expect(kit.requests('Home/BookInfo')).toEqual([{ id: '7' }]);
    expect(kit.requests('ImageText/List')).toEqual([{ tn: 'book', pid: '7' }]);
    expect(screen.getByText('书藉详情')).toBeTruthy();
    // The main picture leads, followed by picurls split at its comma, which makes three thumbnails
    // from two fields.
    expect(
      [0, 1, 2].map(
        (i) => screen.getByTestId(`book-thumb-${i}`).props.accessibilityLabel as string,
      ),
    ).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
    expect(mainPicture()).toMatch(/Books\/Images\/a\.jpg$/);
    // The time is cut from the date, 25 gains two decimals and its unit, and the null series
    // becomes an empty cell instead of the word "null".
    expect(
      [cell('出版时间'), cell('价格'), cell('开本'), cell('丛书名')].map(
        (c) => c.props.children as string,
      ),
    ).toEqual(['2019-05-01', '25.00元', '16开', '']);
    // Thumbnails count from 0, so number 2 is the third picture, c.jpg.
    fireEvent.press(screen.getByTestId('book-thumb-2'));
    expect(mainPicture()).toMatch(/c\.jpg$/);
    // No audio or video in the record: neither action.
    expect(screen.queryByTestId('book-audio')).toBeNull();
    expect(screen.queryByTestId('book-video')).toBeNull();
  });

  // A 500 makes the page return before it replaces its empty record, so the author label stands
  // without a name, the placeholder picture stays and no toast appears.
  it('keeps its start record when the server fails, silently', async () => {
    await kit.fault('Home/BookInfo', { status: 500 });
    kit.render(BookDetailPage, { id: 7 });
    await kit.answered('Home/BookInfo');
    expect(screen.getByTestId('book-author').props.children).toBe('作者：');
    expect(mainPicture()).toMatch(/nobook\.jpg$/);
    expect(kit.toasts).toEqual([]);
  });

  it('signed out: no image texts, and the heart asks for a sign-in that, left, sends nothing', async () => {
    GlobalVar.userInfo = null;
    // The sign-in page resolves to undefined here, not 1, which is how the page learns that nobody
    // signed in.
    const push = jest.spyOn(NavHelper, 'push').mockResolvedValue(undefined);
    kit.render(BookDetailPage, { id: 7 });
    await kit.answered('Home/BookInfo');
    expect(kit.requests('ImageText/List')).toEqual([]);
    // The press starts asynchronous work, so it runs inside an awaited act, and settle follows
    // before the absence of a request is checked.
    await act(async () => fireEvent.press(screen.getByTestId('book-favorite')));
    await kit.settle();
    expect(push.mock.calls).toEqual([['LoginPage']]);
    expect(kit.requests('Favorite/Add')).toEqual([]);
  });

  it('loads the audio at once and shows the bar under the title bar on the volume action', async () => {
    kit.render(BookDetailPage, { id: 1 });
    await kit.answered('Home/BookInfo');
    // The load is already recorded before any press: the volume action only shows the bar and does
    // not start the download.
    expect(audioPlayers.last().calls).toEqual([
      `load ${kit.standin.url}files/Books/Audioes/sample.mp3`,
    ]);
    expect(screen.queryByTestId('audio-bar')).toBeNull();
    fireEvent.press(screen.getByTestId('book-audio'));
    expect(screen.getByTestId('audio-bar')).toBeTruthy();
    const push = jest.spyOn(NavHelper, 'push').mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('book-video'));
    expect(push).toHaveBeenCalledWith('VedioPlayerPage', {
      url: `${kit.standin.url}files/Books/Videos/sample.mp4`,
    });
  });
});

describe('the shared book detail page', () => {
  // Carries both Prizes and prizes, and both pagesize and bookvol, with different values, so a
  // test can tell which field the page reads. The file folders come with the record too, not from
  // the settings.
  const record = (extra: object) => ({
    id: 3,
    cname: '小熊',
    webimageurl: 'https://f/Books/Images/',
    video_url: 'https://f/Books/Videos/',
    audio_url: 'https://f/Books/Audioes/',
    itdata: [{ ttype: 1, memo: '一段图文' }],
    guideread: '导读',
    contentbrief: '简介',
    Prizes: '奖项',
    prizes: '获奖',
    pagesize: '16开',
    bookvol: '32开',
    ...extra,
  });

  // The report carries the record's id, 3, while the QR action carries the copy's biid, 1001;
  // different numbers keep a mix-up from passing.
  it('reports "addvc" once, offers the QR code of its copy, and shows its own sections', () => {
    const onAction = jest.fn();
    kit.render(AppBookDetailPage, { data: record({ biid: 1001 }), onAction });
    expect(onAction.mock.calls).toEqual([['addvc', 3]]);
    const sections = screen.getAllByTestId(/^book-section-/).map((s) => s.props.testID as string);
    expect(sections).toEqual([
      'book-section-guideread',
      'book-section-contentbrief',
      'book-section-prizes',
      'book-section-Prizes',
    ]);
    // The shared page fills this cell from pagesize, although the record also has a bookvol of
    // 32开.
    expect(cell('开本').props.children).toBe('16开');
    expect(screen.getByText('一段图文')).toBeTruthy();
    fireEvent.press(screen.getByTestId('book-qr'));
    expect(onAction).toHaveBeenLastCalledWith('showqr', 1001);
  });

  it('has no QR action without a copy, and reports "closeaudio" before it plays', async () => {
    const onAction = jest.fn();
    kit.render(AppBookDetailPage, { data: record({ biid: 0, audiourl: 'a.mp3' }), onAction });
    // A biid of 0 stands for no copy, so there is nothing to make a code for.
    expect(screen.queryByTestId('book-qr')).toBeNull();
    const player = audioPlayers.last();
    expect(player.calls).toEqual(['load https://f/Books/Audioes/a.mp3']);
    // Finishing the load with 185 seconds gives the total checked below: 3 times 60 plus 5, shown
    // as 03:05.
    await act(async () => player.finishLoad(185));
    act(() => player.pushState('ready'));
    fireEvent.press(screen.getByTestId('audio-button'));
    expect(onAction).toHaveBeenLastCalledWith('event', 'closeaudio');
    expect(player.calls).toContain('play');
    // The shared page's bar has the two times apart: elapsed at the left, the total at the right.
    expect(screen.getByTestId('audio-elapsed').props.children).toBe('00:00');
    expect(screen.getByTestId('audio-total').props.children).toBe('03:05');
    expect(screen.queryByTestId('audio-time')).toBeNull();
  });
});
