import { CameraView, useCameraPermissions, type BarcodeType } from 'expo-camera';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { prepareCodeReader } from './codeReader';
import type { CodeScannerViewProps } from './types';

/**
 * The browser view reads nothing unless it is given formats, so reading every format means
 * naming them all; the record makes a format the camera library adds a type error until it is
 * named here.
 */
const EVERY_FORMAT = Object.keys({
  aztec: true,
  codabar: true,
  code39: true,
  code93: true,
  code128: true,
  datamatrix: true,
  ean8: true,
  ean13: true,
  itf14: true,
  pdf417: true,
  qr: true,
  upc_a: true,
  upc_e: true,
} satisfies Record<BarcodeType, true>) as BarcodeType[];

/**
 * The browser's camera, where the browser has one and staff allow it. No camera, a refusal or a
 * reader that cannot load all answer "not granted": the page then points staff to the typed
 * field. Browsers give no torch to switch, so the torch flag goes nowhere.
 */
export function CodeScannerView({ onCode, onPermission, onReady }: CodeScannerViewProps) {
  // Asking straight away: a browser answers a granted camera without a prompt, and its stored
  // answer never forbids asking again.
  const [, requestPermission] = useCameraPermissions({ get: false });
  const [running, setRunning] = useState(false);
  useEffect(() => {
    let shown = true;
    const usable = async () => {
      const granted = await requestPermission().then(
        (answer) => answer.granted,
        () => false,
      );
      return granted && (await prepareCodeReader());
    };
    void usable().then((ok) => {
      if (!shown) return;
      onPermission(ok);
      setRunning(ok);
    });
    return () => {
      shown = false;
    };
  }, [onPermission, requestPermission]);
  if (!running) return null;
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: EVERY_FORMAT }}
      onCameraReady={onReady}
      // The camera was allowed but could not be opened (gone, or held by another program).
      onMountError={() => onPermission(false)}
      onBarcodeScanned={(result) => onCode(result.data)}
    />
  );
}
