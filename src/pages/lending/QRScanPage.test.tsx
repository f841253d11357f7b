/*
 * Drives the scan page with a fake camera and reads its outcome from two places: the calls to
 * NavHelper.pop, which carry the code back, and the collected toasts, which show a refusal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppToast } from '../../controls/AppToast';
import { NavHelper } from '../../core/services/NavHelper';
import { fakeScanner } from '../../platform/codeScanner/fake';
import { QRScanPage } from './QRScanPage';

// Jest lifts this call above the imports, so the factory loads the fake itself. The page and the
// tests then share one fakeScanner object.
jest.mock('../../platform/codeScanner', () =>
  jest.requireActual<object>('../../platform/codeScanner/fake'),
);

let pop: jest.SpyInstance;
let toasts: string[] = [];
let stopToasts = () => undefined as void;
beforeEach(() => {
  // The shared object is changed in place, since a replacement would not reach the page; the fresh
  // arrays keep records of one test out of the next.
  Object.assign(fakeScanner, { granted: true, codes: [], created: 0, torch: [] });
  pop = jest.spyOn(NavHelper, 'pop').mockImplementation(() => undefined);
  toasts = [];
  stopToasts = AppToast.subscribe((m) => toasts.push(m.text));
});
afterEach(() => {
  stopToasts();
  jest.restoreAllMocks();
});

describe('the code scanner', () => {
  it('closes once, with the first code, however many are read', () => {
    fakeScanner.codes = ['100000000012', '100000000099'];
    render(<QRScanPage />);
    expect(pop.mock.calls).toEqual([['100000000012']]);
  });

  it('switches the torch only once the camera runs', () => {
    fakeScanner.granted = false;
    render(<QRScanPage />);
    fireEvent.press(screen.getByTestId('scan-torch'));
    // The press adds no entry while permission is refused.
    expect(fakeScanner.torch).toEqual([false]);
    expect(screen.getByText('您没有使用设备权限！')).toBeTruthy();
  });

  it('the torch follows the button when the camera is ready', () => {
    render(<QRScanPage />);
    fireEvent.press(screen.getByTestId('scan-torch'));
    expect(fakeScanner.torch).toEqual([false, true]);
  });

  it('typing mode and back make a new camera view', () => {
    render(<QRScanPage />);
    fireEvent.press(screen.getByTestId('scan-to-typed'));
    expect(screen.queryByTestId('fake-scanner')).toBeNull();
    fireEvent.press(screen.getByTestId('scan-to-camera'));
    expect(screen.getByTestId('fake-scanner')).toBeTruthy();
    // One view for the first render and one for the return, as typing mode removes the camera.
    expect(fakeScanner.created).toBe(2);
  });

  // Length counts after trimming: eleven digits within four blanks make 15 characters and are
  // still refused.
  it.each([
    ['eleven digits', '10000000001', null],
    ['eleven digits inside blanks', '  10000000001  ', null],
    ['twelve digits inside blanks', ' 100000000012 ', '100000000012'],
    ['an ISBN', '9787020002207', '9787020002207'],
  ])('a typed code of %s', (_label, typed, result) => {
    fakeScanner.granted = false;
    render(<QRScanPage />);
    fireEvent.press(screen.getByTestId('scan-to-typed'));
    fireEvent.changeText(screen.getByTestId('scan-typed-input'), typed);
    fireEvent.press(screen.getByTestId('scan-typed-ok'));
    if (result === null) {
      expect([pop.mock.calls, toasts]).toEqual([[], ['请输入正确的号码！']]);
      // A refused entry stays exactly as typed, blanks included, so it can be corrected.
      expect(screen.getByTestId('scan-typed-input').props.value).toBe(typed);
    } else expect([pop.mock.calls, toasts]).toEqual([[[result]], []]);
  });

  it('the refusal bar leaves after 4 s', () => {
    // Fake timers come before the render, or the bar would start its countdown on the real clock.
    jest.useFakeTimers();
    fakeScanner.granted = false;
    render(<QRScanPage />);
    act(() => jest.advanceTimersByTime(4100));
    expect(screen.queryByTestId('scan-snack-bar')).toBeNull();
    // Restoring mocks in afterEach does not bring the real timers back.
    jest.useRealTimers();
  });
});
