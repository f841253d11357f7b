/*
 * Settles the camera permission once per mounted view, tells the page the answer, and renders the
 * camera only while the permission is granted.
 */
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import type { CodeScannerViewProps } from './types';

/** The back camera, reading every code format the platform offers. */
export function CodeScannerView({ onCode, onPermission, onReady, torch }: CodeScannerViewProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const asked = useRef(false);
  useEffect(() => {
    // The permission is null until its current state has been read. Requesting changes it and runs
    // this effect again; the ref keeps that run from answering the page twice.
    if (permission === null || asked.current) return;
    asked.current = true;
    if (permission.granted || !permission.canAskAgain) {
      onPermission(permission.granted);
      return;
    }
    void requestPermission().then((answer) => onPermission(answer.granted));
  }, [onPermission, permission, requestPermission]);
  if (!permission?.granted) return null;
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      enableTorch={torch}
      onCameraReady={onReady}
      onBarcodeScanned={(result) => onCode(result.data)}
    />
  );
}
