/*
 * Draws a button pinned 16 points from the right and 32 from the bottom of its parent, or a nearly
 * sizeless empty view while it is not shown. It holds no state: the caller decides when it shows
 * and does the scrolling in `onPress`.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { BookIcon } from './BookIcon';

const TO_TOP = require('../../../assets/images/totop.png') as ImageSourcePropType;

/** The floating go-top button; the shared page draws it with its picture, the other with a glyph. */
export function GoTopButton({
  shown,
  onPress,
  picture = false,
}: {
  shown: boolean;
  onPress: () => void;
  /**
   * Chooses content and background together: true puts the image on a light 36-point disc, false a
   * white glyph on a dark 40-point one, which would hardly show on the light disc.
   */
  picture?: boolean;
}) {
  if (!shown) return <View style={styles.none} />;
  return (
    <Pressable
      testID="go-top"
      accessibilityRole="button"
      accessibilityLabel="回到顶部"
      style={[styles.button, picture ? styles.plain : styles.round]}
      onPress={onPress}
    >
      {picture ? (
        <Image source={TO_TOP} style={styles.picture} />
      ) : (
        <BookIcon name="toTop" size={22} color="#FFFFFF" />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  none: { width: 0.1, height: 0.1 },
  button: {
    position: 'absolute',
    right: 16,
    bottom: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  round: { width: 40, height: 40, borderRadius: 20, backgroundColor: 'rgba(33,33,33,0.55)' },
  plain: { width: 36, height: 36, borderRadius: 18, backgroundColor: 'rgba(255,255,255,0.9)' },
  picture: { width: 20, height: 20 },
});
