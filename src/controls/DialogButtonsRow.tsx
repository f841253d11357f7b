import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { ActionButtonModel } from '../core/models/ActionButtonModel';

const RADIUS = 14;

/** The bottom corners of a button cell follow its place in the row, never its `position`. */
function corners(index: number, count: number): ViewStyle {
  if (count === 1) return { borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS };
  if (index === 0) return { borderBottomLeftRadius: RADIUS };
  if (index === count - 1) return { borderBottomRightRadius: RADIUS };
  return {};
}

/**
 * The buttons row of the plain dialogs: 50 high, 15 below the content, the buttons sharing the
 * width, each whole cell a tap target that answers the button's `id`.
 */
export function DialogButtonsRow({
  buttons,
  onPress,
  borderColor = '#9E9E9E',
}: {
  buttons: readonly ActionButtonModel[];
  onPress: (id: number) => void;
  borderColor?: string;
}) {
  if (buttons.length === 0) return null;
  return (
    <View style={[styles.row, { borderTopColor: borderColor }]}>
      {buttons.map((button, index) => (
        <Fragment key={`${index}:${button.id}`}>
          {index > 0 ? <View style={styles.separator} /> : null}
          <Pressable
            testID={`dialog-button-${button.id}`}
            style={[
              styles.cell,
              corners(index, buttons.length),
              { backgroundColor: button.backgroundColor ?? 'transparent' },
            ]}
            onPress={() => onPress(button.id)}
          >
            <Text style={[styles.title, { color: button.foreColor ?? '#007AFF' }]}>
              {button.title}
            </Text>
          </Pressable>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 50, marginTop: 15, borderTopWidth: 0.5 },
  separator: { width: 0.5, backgroundColor: '#BDBDBD' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: '400' },
});
