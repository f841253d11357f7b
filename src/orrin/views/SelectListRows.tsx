import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** The answer of the cancel row of every select list. */
export const SELECT_CANCEL = -999;

/**
 * The rows of a select list: one row per text, then the red cancel row "取消". A row answers its
 * index in the list, the cancel row -999.
 */
export function SelectListRows({
  texts,
  rowHeight,
  onSelect,
}: {
  texts: readonly string[];
  rowHeight: number;
  onSelect: (answer: number) => void;
}) {
  const height = { height: rowHeight };
  return (
    <View>
      {texts.map((text, index) => (
        <Fragment key={`${index}:${text}`}>
          {index > 0 ? <View style={styles.hairline} /> : null}
          <Pressable style={[styles.row, height]} onPress={() => onSelect(index)}>
            <Text style={[styles.text, styles.entry]}>{text}</Text>
          </Pressable>
        </Fragment>
      ))}
      {texts.length > 0 ? <View style={styles.hairline} /> : null}
      <Pressable style={[styles.row, height]} onPress={() => onSelect(SELECT_CANCEL)}>
        <Text style={[styles.text, styles.cancel]}>取消</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'center' },
  hairline: { height: 0.5, backgroundColor: '#BDBDBD' },
  text: { fontSize: 18, fontWeight: '700' },
  entry: { color: '#007AFF' },
  cancel: { color: '#FF3B30' },
});
