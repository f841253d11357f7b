import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { scanOverlayLayout } from './scanOverlayLayout';

const FRAME_WIDTH = 10;
const FRAME_LENGTH = 30;
const FRAME_RADIUS = 10;

/** The page darkened everywhere but a square with rounded corners at (x, y). */
function maskPath(page: { width: number; height: number }, x: number, y: number, s: number) {
  const r = FRAME_RADIUS;
  const arc = `A${r} ${r} 0 0 1`;
  return (
    `M0 0H${page.width}V${page.height}H0Z` +
    `M${x + r} ${y}H${x + s - r}${arc} ${x + s} ${y + r}V${y + s - r}${arc} ${x + s - r} ${y + s}` +
    `H${x + r}${arc} ${x} ${y + s - r}V${y + r}${arc} ${x + r} ${y}Z`
  );
}

/**
 * The four corner marks, drawn as strokes along a line half a stroke inside the cut-out, so their
 * outer edge and outer rounding meet the edge of the darkened area exactly.
 */
function cornersPath(x: number, y: number, s: number) {
  const h = FRAME_WIDTH / 2;
  const c = FRAME_RADIUS - h;
  const l = FRAME_LENGTH;
  const arc = `A${c} ${c} 0 0 1`;
  const near = h;
  const far = s - h;
  return [
    `M${x + near} ${y + l}V${y + near + c}${arc} ${x + near + c} ${y + near}H${x + l}`,
    `M${x + s - l} ${y + near}H${x + far - c}${arc} ${x + far} ${y + near + c}V${y + l}`,
    `M${x + far} ${y + s - l}V${y + far - c}${arc} ${x + far - c} ${y + far}H${x + s - l}`,
    `M${x + l} ${y + far}H${x + near + c}${arc} ${x + near} ${y + far - c}V${y + s - l}`,
  ].join('');
}

/**
 * What the scanner draws over the camera: the darkened page with its cut-out, the red corner
 * marks and the hint. It lets every touch through to the buttons beneath and above it.
 */
export function ScanOverlay({ topClear, bottomClear }: { topClear: number; bottomClear: number }) {
  const window = useWindowDimensions();
  const [page, setPage] = useState({ width: window.width, height: window.height });
  const { side, left, top, hint } = scanOverlayLayout(window, page, topClear, bottomClear);
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.passThrough]}
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        setPage((was) => (was.width === width && was.height === height ? was : { width, height }));
      }}
      testID="scan-overlay"
    >
      <Svg width={page.width} height={page.height} style={styles.passThrough}>
        <Path d={maskPath(page, left, top, side)} fill="rgba(0,0,0,0.5)" fillRule="evenodd" />
        <Path
          d={cornersPath(left, top, side)}
          fill="none"
          stroke="#F44336"
          strokeWidth={FRAME_WIDTH}
        />
      </Svg>
      {hint ? (
        <Text style={[styles.hint, { top: hint.top, lineHeight: hint.height }]}>
          将二维码放入框内，即可自动扫描
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'none' },
  hint: {
    position: 'absolute',
    left: 0,
    right: 0,
    color: 'rgba(255,255,255,0.54)',
    fontSize: 14,
    textAlign: 'center',
  },
});
