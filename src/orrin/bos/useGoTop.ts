import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

/** From this offset on the go-top button shows. */
const THRESHOLD = 500;
const TO_TOP_MS = 700;

/**
 * The go-top button of a long page: it shows from 500 points down and scrolls back to the top
 * over 700 ms. `scrollTo` has no duration of its own, so an animated value drives the offset.
 */
export function useGoTop(): {
  scrollRef: React.RefObject<ScrollView | null>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  showGoTop: boolean;
  goTop: () => void;
} {
  const scrollRef = useRef<ScrollView>(null);
  const offset = useRef(0);
  const [showGoTop, setShowGoTop] = useState(false);
  const [position] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const id = position.addListener(({ value }) => {
      scrollRef.current?.scrollTo({ y: value, animated: false });
    });
    return () => {
      position.stopAnimation();
      position.removeListener(id);
    };
  }, [position]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    offset.current = y;
    if (__DEV__) console.log(y);
    setShowGoTop(y >= THRESHOLD);
  };

  const goTop = () => {
    position.setValue(offset.current);
    Animated.timing(position, {
      toValue: 0,
      duration: TO_TOP_MS,
      easing: Easing.ease,
      useNativeDriver: false,
    }).start();
  };

  return { scrollRef, onScroll, showGoTop, goTop };
}
