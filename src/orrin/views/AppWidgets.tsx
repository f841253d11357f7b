import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AppIcon, type AppIconName } from './AppIcon';

const EMPTY_DATA = require('../../../assets/images/emptydata.png') as ImageSourcePropType;

/** The in-house placeholders and icon buttons. */
export class AppWidgets {
  /** The centred picture and text of an empty list. */
  static emptyDataWidget(text = '==数据为空=='): ReactElement {
    return (
      <View style={styles.empty} testID="empty-data">
        <Image source={EMPTY_DATA} style={styles.emptyPicture} tintColor="#E0E0E0" />
        <Text style={styles.emptyText}>{text}</Text>
      </View>
    );
  }

  /**
   * An icon of 22 in a borderless button whose box is `size` (27 for 0); disabled without
   * `onPressed`. `label` names it for a screen reader, as the icon alone says nothing there.
   */
  static getIconButtonIC(
    icon: AppIconName,
    onPressed: (() => void) | undefined,
    color: string,
    size = 0,
    label?: string,
  ): ReactElement {
    const box = size === 0 ? 27 : size;
    return (
      <Pressable
        testID={`icon-button-${icon}`}
        accessibilityRole="button"
        accessibilityLabel={label}
        disabled={!onPressed}
        onPress={onPressed}
        style={[styles.button, { width: box, height: box }]}
      >
        <AppIcon name={icon} size={22} color={color} />
      </Pressable>
    );
  }

  /** A local picture of `size`, tinted grey, in a borderless button of `size` + 5, named `label`. */
  static getIconButtonIS(
    size: number,
    asset: ImageSourcePropType,
    onPressed?: () => void,
    label?: string,
  ): ReactElement {
    return (
      <Pressable
        testID="icon-button-picture"
        accessibilityRole="button"
        accessibilityLabel={label}
        disabled={!onPressed}
        onPress={onPressed}
        style={[styles.button, { width: size + 5, height: size + 5 }]}
      >
        <Image source={asset} style={{ width: size, height: size }} tintColor="#6F6F6FDD" />
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 48, height: 48 },
  emptyText: { marginTop: 8, fontWeight: '700', color: '#BDBDBD' },
  button: { alignItems: 'center', justifyContent: 'center' },
});
