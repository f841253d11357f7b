/*
 * Runs the browser scanner view against a mocked camera library and a mocked code reader. The
 * mocked CameraView keeps its latest props in a shared object, so a test plays the camera by
 * calling those props. Each test arranges how the permission request and the reader answer,
 * renders through showView, and compares what the view's callbacks recorded.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useCameraPermissions, type CameraViewProps } from 'expo-camera';

import { prepareCodeReader } from './codeReader';
import { CodeScannerView } from './index.web';

jest.mock('./codeReader', () => ({ prepareCodeReader: jest.fn() }));
jest.mock('expo-camera', () => {
  // Jest hoists this mock above the imports, so the factory fetches React and View itself.
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const shown: { props: CameraViewProps | null } = { props: null };
  return {
    __shown: shown,
    useCameraPermissions: jest.fn(),
    CameraView: (props: CameraViewProps) => {
      shown.props = props;
      return React.createElement(View, { testID: 'browser-camera' });
    },
  };
});

/**
 * This is the very object the factory made; it is changed in place, since replacing it would cut
 * the link to the mocked CameraView.
 */
const shown = jest.requireMock<{ __shown: { props: CameraViewProps | null } }>(
  'expo-camera',
).__shown;
let request: jest.Mock;
let calls: { permission: boolean[]; codes: string[]; ready: number };

beforeEach(() => {
  shown.props = null;
  request = jest.fn();
  // The view uses only the second entry. Until a test arranges it, request returns undefined, on
  // which the view could not call then, so arranging comes before showView.
  jest.mocked(useCameraPermissions).mockReturnValue([null, request, jest.fn()]);
  jest.mocked(prepareCodeReader).mockResolvedValue(true);
  calls = { permission: [], codes: [], ready: 0 };
});

async function showView(torch = false) {
  const view = render(
    <CodeScannerView
      onCode={(text) => calls.codes.push(text)}
      onPermission={(granted) => calls.permission.push(granted)}
      onReady={() => (calls.ready += 1)}
      torch={torch}
    />,
  );
  // Lets the permission and reader promises settle inside act, so that the state they set is
  // rendered before the test looks.
  await act(async () => undefined);
  return view;
}

const answer = (granted: boolean) => ({
  granted,
  status: granted ? 'granted' : 'denied',
  canAskAgain: true,
  expires: 'never',
});

describe('the browser code scanner', () => {
  // The last value of a row tells whether the reader is asked for: only a granted permission gets
  // that far, so just the third row expects it.
  it.each([
    ['staff refuse the camera', () => request.mockResolvedValue(answer(false)), false],
    [
      'the browser has no camera to ask for',
      () => request.mockRejectedValue(new Error('NotFoundError')),
      false,
    ],
    [
      'the code reader cannot load',
      () => {
        request.mockResolvedValue(answer(true));
        jest.mocked(prepareCodeReader).mockResolvedValue(false);
      },
      true,
    ],
  ])('is a refusal, with no camera shown, when %s', async (_case, arrange, readerAsked) => {
    arrange();
    await showView();
    expect(calls).toEqual({ permission: [false], codes: [], ready: 0 });
    expect(screen.queryByTestId('browser-camera')).toBeNull();
    // A refused camera does not fetch the reader for nothing.
    expect(jest.mocked(prepareCodeReader).mock.calls.length > 0).toBe(readerAsked);
  });

  it('runs the camera once allowed: every code read is handed on, and no torch is asked for', async () => {
    request.mockResolvedValue(answer(true));
    await showView(true);
    expect(calls.permission).toEqual([true]);
    const props = shown.props;
    if (!props) throw new Error('no camera shown');
    expect(props.enableTorch).toBeUndefined();
    // Reading is on only with formats listed: the service's own QR codes and ISBN bar codes.
    expect(props.barcodeScannerSettings?.barcodeTypes).toEqual(
      expect.arrayContaining(['qr', 'ean13']),
    );
    act(() => props.onCameraReady?.());
    const read = (data: string) => ({ type: 'qr', data, cornerPoints: [], bounds: bounds() });
    act(() => props.onBarcodeScanned?.(read('100000000012')));
    act(() => props.onBarcodeScanned?.(read('9787020002207')));
    expect(calls).toEqual({
      permission: [true],
      codes: ['100000000012', '9787020002207'],
      ready: 1,
    });
  });

  it('reports a camera that was allowed but cannot be opened as a refusal', async () => {
    request.mockResolvedValue(answer(true));
    await showView();
    // The earlier true came from the permission and this false from the mount error, so both are
    // recorded in that order.
    act(() => shown.props?.onMountError?.({ message: 'NotReadableError' }));
    expect(calls.permission).toEqual([true, false]);
  });

  it('says nothing when it is gone before the answer comes', async () => {
    // The promise's resolve replaces grant at once, so the test can answer after the unmount, when
    // the effect's cleanup makes the view drop the result.
    let grant = (_answer: ReturnType<typeof answer>) => undefined as void;
    request.mockReturnValue(new Promise((resolve) => (grant = resolve)));
    const view = await showView();
    view.unmount();
    await act(async () => grant(answer(true)));
    expect(calls.permission).toEqual([]);
  });
});

function bounds() {
  return { origin: { x: 0, y: 0 }, size: { width: 10, height: 10 } };
}
