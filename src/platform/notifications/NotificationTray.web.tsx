import { useSyncExternalStore, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ViewErrorBoundary } from '../../controls/ViewErrorBoundary';
import { webTray } from './webTray';

/** Like the device's notification area, the tray lies over everything, open dialogs included. */
function OnTop({ children }: { children: ReactNode }) {
  if (typeof document === 'undefined') return children;
  return createPortal(<div style={ON_TOP}>{children}</div>, document.body);
}

const ON_TOP = { position: 'fixed', top: 0, left: 0, right: 0, zIndex: 100000 } as const;
const TRAY_MARGIN = 8;

/**
 * The web build's stand-in for the device's notification area, mounted once at the root: the
 * notification shown appears as a row at the top of the page; a tap on it is the tap on the
 * notification, and "×" clears it as a swipe would. `top` keeps it clear of a bar that must
 * stay readable above it (the red network bar).
 */
export function NotificationTray({ top = 0 }: { top?: number }) {
  const shown = useSyncExternalStore(webTray.subscribe, webTray.current, webTray.current);
  if (!shown) return null;
  return (
    <OnTop>
      {/* Each notice starts afresh; one that failed shows its error until its time is up. */}
      <ViewErrorBoundary
        key={shown.payload}
        style={[styles.tray, styles.row, { top: top + TRAY_MARGIN }]}
        testID="notification-error"
      >
        <View
          style={[styles.tray, { top: top + TRAY_MARGIN }]}
          pointerEvents="box-none"
          testID="notification-tray"
        >
          <View style={styles.row}>
            <Pressable
              style={styles.text}
              onPress={webTray.tap}
              accessibilityRole="button"
              testID="notification-row"
            >
              {shown.title !== null ? (
                <Text style={styles.title} numberOfLines={1} testID="notification-title">
                  {shown.title}
                </Text>
              ) : null}
              {shown.body !== null ? (
                <Text style={styles.body} numberOfLines={2} testID="notification-body">
                  {shown.body}
                </Text>
              ) : null}
            </Pressable>
            <Pressable
              style={styles.dismiss}
              onPress={webTray.dismiss}
              accessibilityRole="button"
              accessibilityLabel="关闭"
              testID="notification-dismiss"
            >
              <Text style={styles.dismissText}>×</Text>
            </Pressable>
          </View>
        </View>
      </ViewErrorBoundary>
    </OnTop>
  );
}

const styles = StyleSheet.create({
  tray: { position: 'absolute', left: 8, right: 8, zIndex: 1000 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingLeft: 14,
    paddingVertical: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.18,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  text: { flex: 1 },
  title: { fontSize: 15, fontWeight: '600', color: '#222222' },
  body: { fontSize: 13, color: '#555555', marginTop: 2 },
  dismiss: { paddingHorizontal: 14, paddingVertical: 4 },
  dismissText: { fontSize: 20, color: '#999999' },
});
