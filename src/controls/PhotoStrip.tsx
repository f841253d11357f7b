import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { settings } from '../app/settings';

/**
 * A sideways row of uploaded photos (shown from the file server's picture folder) with a
 * dashed add tile behind them while fewer than `max` are there.
 */
export function PhotoStrip({
  names,
  max,
  onAdd,
  testID,
}: {
  names: readonly string[];
  max: number;
  onAdd: () => void;
  testID: string;
}) {
  return (
    <ScrollView horizontal style={styles.strip} contentContainerStyle={styles.row}>
      {names.map((name, index) => (
        <Image
          key={`${index}:${name}`}
          source={{ uri: `${settings.fileBase}Books/Images/${name}` }}
          style={styles.picture}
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
          testID={`${testID}-add`}
        >
          <View style={styles.addInner}>
            <Text style={styles.plus}>+</Text>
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
