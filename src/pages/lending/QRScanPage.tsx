/*
 * Shows a camera scanner and a typed-number form as two modes of one page; both hand their text to
 * the same `close` callback, which leaves the page with it. Refs hold what needs no redraw:
 * whether the camera runs and whether a result has gone out. While scanning, the overlay receives
 * the heights of the title and the button bar, so its layout can allow for both. Switching to
 * typing unmounts the scanner, so torch and readiness start afresh on the way back.
 */
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppBO } from '../../core/business_objects/AppBO';
import { NavHelper } from '../../core/services/NavHelper';
import { CodeScannerView } from '../../platform/codeScanner';
import { LendingAppBar } from './LendingAppBar';
import { LendingIcon } from './LendingIcon';
import { ScanOverlay } from './ScanOverlay';
import { ScanSnackBar } from './ScanSnackBar';
import { TypedCodeForm } from './TypedCodeForm';

/** Reads one code with the camera, or takes a typed number, and hands the text back once. */
export function QRScanPage() {
  // 0 shows the camera, 1 the typed form.
  const [mode, setMode] = useState<0 | 1>(0);
  const [torch, setTorch] = useState(false);
  const [refused, setRefused] = useState(false);
  const [viewKey, setViewKey] = useState(0);
  // Stays 0 until the title has been laid out; the overlay is then drawn again with the measured
  // height.
  const [titleHeight, setTitleHeight] = useState(0);
  const ready = useRef(false);
  // A ref changes at once, so a second read that arrives before the next render already sees it.
  const closed = useRef(false);

  const close = useCallback((text: string) => {
    // A code held in view is read again and again while the page leaves: it closes once.
    if (closed.current) return;
    closed.current = true;
    if (__DEV__) AppBO.printLog(`scanData.code => ${text}`);
    NavHelper.pop(text);
  }, []);
  const onPermission = useCallback((granted: boolean) => {
    AppBO.printLog(`${new Date().toISOString()}_onPermissionSet ${String(granted)}`);
    // Only a refusal is kept; the snack bar it shows sets this back to false on closing.
    if (!granted) setRefused(true);
  }, []);
  const onReady = useCallback(() => {
    ready.current = true;
  }, []);
  const toggleTorch = () => {
    // Before the camera runs there is no torch to switch: the press changes nothing.
    if (ready.current) setTorch((on) => !on);
  };
  const toTyping = () => {
    // The scanner goes away with this mode, so its readiness must not let a press set the torch
    // before the next scanner calls `onReady`.
    ready.current = false;
    setTorch(false);
    setMode(1);
  };
  const toScanning = () => {
    setViewKey((k) => k + 1);
    setMode(0);
  };

  if (mode === 1) {
    return (
      <View style={styles.page} testID="qr-scan-page">
        <LendingAppBar title="" tail="" />
        <TypedCodeForm onCode={close} onScan={toScanning} />
      </View>
    );
  }
  return (
    <View style={[styles.page, styles.dark]} testID="qr-scan-page">
      <CodeScannerView
        key={viewKey}
        onCode={close}
        onPermission={onPermission}
        onReady={onReady}
        torch={torch}
      />
      <ScanOverlay topClear={titleHeight} bottomClear={BAR_HEIGHT} />
      <View onLayout={(e) => setTitleHeight(e.nativeEvent.layout.height)}>
        <LendingAppBar title="" tail="" transparent />
      </View>
      <View style={styles.fill} />
      <View style={styles.bar}>
        <Pressable style={styles.action} onPress={toTyping} testID="scan-to-typed">
          <View style={styles.round}>
            <LendingIcon name="touch_app" size={26} color="#424242" />
          </View>
          <Text style={styles.caption}>输入编号</Text>
        </Pressable>
        <Pressable style={styles.action} onPress={toggleTorch} testID="scan-torch">
          <View style={styles.round}>
            <LendingIcon name="lightbulb_outline" size={26} color="#424242" />
          </View>
          <Text style={styles.caption}>打开手电</Text>
        </Pressable>
      </View>
      {refused ? (
        <ScanSnackBar
          text="您没有使用设备权限！"
          onClose={() => setRefused(false)}
          bottom={BAR_HEIGHT}
        />
      ) : null}
    </View>
  );
}

/**
 * Shared by the bar's height, the overlay's `bottomClear` and the snack bar's offset, so the three
 * stay in step. The component may use it above its declaration because it reads it only while
 * rendering, after the module has run.
 */
const BAR_HEIGHT = 100;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  dark: { backgroundColor: '#000000' },
  fill: { flex: 1 },
  bar: {
    height: BAR_HEIGHT,
    backgroundColor: 'rgba(0,0,0,0.38)',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  action: { alignItems: 'center' },
  round: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { color: 'rgba(255,255,255,0.54)', fontSize: 14, marginTop: 6 },
});
