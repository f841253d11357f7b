import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

/** Two taps closer than this are a double tap. */
const DOUBLE_TAP_MS = 300;

/**
 * A pressable that tells a single tap from a double tap: the single tap is held back until
 * the double-tap time has passed, so a double tap never also runs the single tap's action.
 */
export function DoubleTap({
  onTap,
  onDoubleTap,
  style,
  testID,
  children,
}: {
  onTap: () => void;
  onDoubleTap: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current);
    },
    [],
  );
  return (
    <Pressable
      style={style}
      testID={testID}
      accessibilityRole="button"
      onPress={() => {
        if (pending.current) {
          clearTimeout(pending.current);
          pending.current = null;
          onDoubleTap();
          return;
        }
        pending.current = setTimeout(() => {
          pending.current = null;
          onTap();
        }, DOUBLE_TAP_MS);
      }}
    >
      {children}
    </Pressable>
  );
}
