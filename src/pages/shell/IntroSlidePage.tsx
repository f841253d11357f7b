/*
 * Shows the introduction pictures as sideways pages with dots and two buttons laid over them. The
 * index state ties these together: buttons and finished swipes both set it, and it decides which
 * dot is lit and which captions appear. Skipping on the first slide and finishing on the last take
 * the same way out, to the tabs or to the sign-in page.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LocalStorageBO } from '../../core/business_objects/LocalStorageBO';
import { LaunchVar } from '../../core/publics/LaunchVar';
import { NavHelper } from '../../core/services/NavHelper';

/**
 * React Native's require turns a picture into a number, which the cast states; its path must be a
 * literal so the bundler can find the file. Pages, dots and the last slide all follow from this
 * array, so a further picture needs just a further entry.
 */
const SLIDES = [
  require('../../../assets/images/nav1.jpg') as number,
  require('../../../assets/images/nav2.jpg') as number,
  require('../../../assets/images/nav3.jpg') as number,
];

/**
 * The caption is also part of the testID, so a changed text changes the id a test has to look for.
 */
function SlideButton({ caption, onPress }: { caption: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.button} hitSlop={8} testID={`intro-${caption}`}>
      <Text style={styles.buttonText}>{caption}</Text>
    </Pressable>
  );
}

/** Three pictures that introduce the application; skipping or finishing goes on to work. */
export function IntroSlidePage() {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [index, setIndex] = useState(0);
  const scroller = useRef<ScrollView>(null);

  // Stored at every build, as the slides have always done; nothing reads it back yet.
  useEffect(() => {
    LocalStorageBO.setIntroSlide();
  });

  // Moves the scroller and sets the index at once, so dots and buttons change before the animation
  // ends. With a width of 400, slide 2 lies at x = 800. The range is not checked here: the buttons
  // keep it, as the first slide has no way back and the last no way on.
  const go = (to: number) => {
    scroller.current?.scrollTo({ x: to * width, animated: true });
    setIndex(to);
  };
  // Reads the sign-in state at the moment of the press, not when the page was drawn.
  const onDonePress = () => {
    void NavHelper.push(LaunchVar.loginState ? 'MainTabPage' : 'LoginPage');
  };
  // Follows a swipe once it has come to rest. Rounding absorbs offsets that are not exact
  // multiples: 799.6 / 400 gives slide 2.
  const onScrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setIndex(Math.round(event.nativeEvent.contentOffset.x / width));
  const last = index === SLIDES.length - 1;

  // Paging stops at multiples of the scroller's own width, so a picture must be exactly as wide as
  // the page; hence the window's size is set on every picture.
  return (
    <View style={styles.page} testID="intro-slide-page">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrolled}
        testID="intro-slides"
      >
        {SLIDES.map((picture, i) => (
          <ImageBackground
            key={i}
            source={picture}
            resizeMode="stretch"
            style={{ width, height }}
          />
        ))}
      </ScrollView>
      <View style={[styles.controls, { paddingBottom: insets.bottom + 16 }]}>
        {index === 0 ? (
          <SlideButton caption="跳过" onPress={onDonePress} />
        ) : (
          <SlideButton caption="上一步" onPress={() => go(index - 1)} />
        )}
        <View style={styles.dots}>
          {SLIDES.map((_, i) => (
            <View key={i} style={[styles.dot, i === index ? styles.dotOn : null]} />
          ))}
        </View>
        {last ? (
          <SlideButton caption="开始" onPress={onDonePress} />
        ) : (
          <SlideButton caption="下一步" onPress={() => go(index + 1)} />
        )}
      </View>
    </View>
  );
}

/**
 * The controls float over the pictures, and the safe area inset is added to their bottom padding
 * to keep them clear of the system's home bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  button: { minWidth: 64, paddingVertical: 8, alignItems: 'center' },
  buttonText: { fontSize: 16, color: '#FFFFFF', fontWeight: 'bold' },
  dots: { flexDirection: 'row' },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 4,
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
  dotOn: { backgroundColor: '#FFFFFF' },
});
