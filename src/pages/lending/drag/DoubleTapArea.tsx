import { useMemo, type ReactNode } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { scheduleOnRN } from 'react-native-worklets';

/** An area that answers a double tap only; single taps and swipes pass through. */
export function DoubleTapArea({
  onDoubleTap,
  children,
}: {
  onDoubleTap: () => void;
  children: ReactNode;
}) {
  const gesture = useMemo(
    () =>
      Gesture.Tap()
        .numberOfTaps(2)
        .onEnd((_e, success) => {
          if (success) scheduleOnRN(onDoubleTap);
        }),
    [onDoubleTap],
  );
  return (
    <GestureDetector gesture={gesture} touchAction="pan-y" userSelect="none">
      {children}
    </GestureDetector>
  );
}
