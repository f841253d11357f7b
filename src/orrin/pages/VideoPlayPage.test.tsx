/*
 * Drives the video page through a mocked player, a fake keep-awake module and fake timers. The
 * tests set the player's fields before rendering, then call the listeners the page registered or
 * the slider's props by hand, since no real video plays. One player object serves all the tests,
 * so its fields are put back before each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PageParamsContext } from '../../core/services/PageParamsContext';
import { keepAwake } from '../../platform/keepAwake/fake';
import { AppSlider, type AppSliderProps } from '../views/AppSlider';
import { VideoPlayPage } from './VideoPlayPage';

// Jest lifts this above the imports, so the page holds the screen through the same fake that the
// tests read.
jest.mock('../../platform/keepAwake', () =>
  jest.requireActual<object>('../../platform/keepAwake/fake'),
);

interface MockPlayer {
  duration: number;
  currentTime: number;
  playing: boolean;
  bufferedPosition: number;
  pause: jest.Mock;
  play: jest.Mock;
  addListener: jest.Mock<{ remove: () => void }, [string, () => void]>;
}
// The stand-in player of jest/setup.js.
const player = jest.requireMock<{ __player: MockPlayer }>('expo-video').__player;

function show(url = 'http://files/Books/Videos/sample.mp4') {
  return render(
    <PageParamsContext.Provider value={{ url }}>
      <VideoPlayPage />
    </PageParamsContext.Provider>,
  );
}

/**
 * Controls start hidden, so tests of the slider or the time texts have to call this first.
 */
const showControls = () => fireEvent.press(screen.getByTestId('video-backdrop'));
/**
 * Looks the slider up anew on each call, so that the props and handlers come from the latest
 * render.
 */
const slider = () => screen.UNSAFE_getByType(AppSlider).props as AppSliderProps;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  keepAwake.reset();
  // Without this a duration or position set in one test would carry over to the next.
  Object.assign(player, { duration: 0, currentTime: 0, playing: false, bufferedPosition: 0 });
  player.pause.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the video page', () => {
  // Lengths under one second, 0.5 as well as 0, give a slider to 120 while the text still reads
  // 00:00. Longer ones lose their fraction: 3723.4 gives 3723 steps of one second.
  it.each([
    [0.5, 120, '00:00'],
    [0, 120, '00:00'],
    [95, 95, '01:35'],
    [3723.4, 3723, '1:02:03'],
  ])('offers a slider to %p s from 0 to %i, the length reading %p', (duration, max, text) => {
    player.duration = duration;
    show();
    showControls();
    expect([slider().max, slider().divisions]).toEqual([max, max]);
    expect(screen.getByTestId('video-position')).toHaveTextContent('00:00');
    expect(screen.getByTestId('video-duration')).toHaveTextContent(text);
  });

  // An unknown ratio gets 1.777, and a square video is expected to get the same box. 4:3 fills the
  // width: 750 / (640 / 480) = 562.5. Upright 1:2 is bound by the height instead: 1334 * 0.5 = 667
  // wide.
  it.each([
    ['unknown', null, { width: 750, height: 750 / 1.777 }],
    ['square', { width: 500, height: 500 }, { width: 750, height: 750 / 1.777 }],
    ['4:3', { width: 640, height: 480 }, { width: 750, height: 562.5 }],
    ['1:2, upright', { width: 360, height: 720 }, { width: 667, height: 1334 }],
  ])('fits a box of the %s video ratio into the screen', (_label, size, box) => {
    show();
    if (size) {
      // Takes the newest registration, as the setup clears only the calls of pause and earlier
      // ones may still be listed.
      const load = player.addListener.mock.calls.filter(([name]) => name === 'sourceLoad').at(-1)!;
      const onLoad = load[1] as unknown as (e: { availableVideoTracks: unknown[] }) => void;
      act(() => onLoad({ availableVideoTracks: [{ size }] }));
    }
    // The test screen is 750 by 1334.
    expect(screen.getByTestId('video-picture')).toHaveStyle(box);
  });

  it('seeks to the whole second where a drag ends', () => {
    player.duration = 95;
    show();
    showControls();
    // While dragging, the position text follows the finger, 42.7 reading as 00:42; the seek is
    // checked after the drag's end.
    act(() => {
      slider().onChangeStart?.(40);
      slider().onChanged?.(42.7);
    });
    expect(screen.getByTestId('video-position')).toHaveTextContent('00:42');
    act(() => slider().onChangeEnd?.(42.7));
    expect(player.currentTime).toBe(42);
  });

  it('shows the controls on a tap around the video and hides them 10 s later', () => {
    show();
    expect(screen.queryByTestId('video-controls')).toBeNull();
    showControls();
    expect(screen.getByTestId('video-controls')).toBeTruthy();
    // One millisecond short of the 10 s, so the controls must still be there; the next step
    // reaches the limit.
    act(() => jest.advanceTimersByTime(9999));
    expect(screen.getByTestId('video-controls')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('video-controls')).toBeNull();
  });

  it("shows the controls after a tap on the picture with the player's next change", () => {
    show();
    // This tap alone shows nothing yet; the controls appear once a listener of the player has run.
    fireEvent.press(screen.getByTestId('video-picture'));
    expect(screen.queryByTestId('video-controls')).toBeNull();
    const timeUpdate = player.addListener.mock.calls
      .filter(([name]) => name === 'timeUpdate')
      .at(-1)![1];
    act(() => timeUpdate());
    expect(screen.getByTestId('video-controls')).toBeTruthy();
  });

  it('keeps the screen on while open, and pauses and lets it go when closed', async () => {
    const page = show();
    // The empty async act lets pending promises settle before the held locks are read; the same is
    // done after unmounting.
    await act(async () => undefined);
    expect(keepAwake.held()).toEqual(['VideoPlayPage']);
    player.playing = true;
    page.unmount();
    await act(async () => undefined);
    expect(player.pause).toHaveBeenCalled();
    expect(keepAwake.held()).toEqual([]);
  });
});
