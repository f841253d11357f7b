import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { settings } from '../app/settings';

/** What a page that lays the strip out its own way changes of it. */
export interface PhotoStripLook {
  row?: StyleProp<ViewStyle>;
  picture?: StyleProp<ImageStyle>;
  plus?: StyleProp<TextStyle>;
}

/**
 * A sideways row of uploaded photos (shown from the file server's picture folder) with a
 * dashed add tile behind them while fewer than `max` are there.
 */
export function PhotoStrip({
  names,
  max,
  onAdd,
  testID,
  addTestID = `${testID}-add`,
  look = {},
}: {
  names: readonly string[];
  max: number;
  onAdd: () => void;
  /** The pictures are `<testID>-picture-<index>`. */
  testID: string;
  addTestID?: string;
  look?: PhotoStripLook;
}) {
  return (
    <ScrollView horizontal style={styles.strip} contentContainerStyle={[styles.row, look.row]}>
      {names.map((name, index) => (
        <Image
          key={`${index}:${name}`}
          source={{ uri: `${settings.fileBase}Books/Images/${name}` }}
          style={[styles.picture, look.picture]}
          resizeMode="cover"
          testID={`${testID}-picture-${index}`}
        />
      ))}
      {names.length < max ? (
        <Pressable
          style={styles.addTile}
          onPress={onAdd}
          accessibilityRole="button"
          accessibilityLabel="添加图片"
          testID={addTestID}
        >
          <View style={styles.addInner}>
            <Text style={[styles.plus, look.plus]}>+</Text>
          </View>
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { height: 116, flexGrow: 0 },
  row: { alignItems: 'center', paddingHorizontal: 12 },
  picture: {
    width: 96,
    height: 96,
    marginRight: 8,
    borderRadius: 5,
    borderWidth: 0.5,
    borderColor: '#BDBDBD',
    backgroundColor: '#FFFFFF',
  },
  addTile: {
    width: 96,
    height: 96,
    borderRadius: 5,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#9E9E9E',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addInner: {
    width: 91,
    height: 91,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { fontSize: 48, lineHeight: 54, color: '#BDBDBD' },
});
