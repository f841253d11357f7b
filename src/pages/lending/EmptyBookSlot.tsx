/*
 * Draws the drop target shown in a pupil's row while no copy is there; it holds no state and
 * handles no gestures, as the caller wraps it and decides when it is marked.
 */
import { StyleSheet, Text, View } from 'react-native';

/** A pupil's empty slot: the dashed box a copy is dropped into. */
export function EmptyBookSlot({ marked, testID }: { marked: boolean; testID: string }) {
  // A false `marked` adds nothing to the style list; a true one comes last, so its tint replaces
  // the white background.
  return (
    <View style={styles.area} testID={testID}>
      <View style={[styles.box, marked && styles.marked]}>
        <Text style={styles.text}>拖至此处借书</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, padding: 10 },
  box: {
    flex: 1,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: '#E0E0E0',
    borderRadius: 5,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  marked: { backgroundColor: '#EEFFFC' },
  text: { color: '#9E9E9E', fontSize: 14, textAlign: 'center' },
});
