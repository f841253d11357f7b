/*
 * Draws one points entry straight from a server row without keeping state, and leaves the tap to
 * the parent. The row's st alone picks the mark, while the texts are shown as the server sent
 * them, the time included.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { JsonMap } from '../../core/models/JsonMap';
import { ServerValue } from '../../core/publics/ServerValue';
import { textOf } from '../shell/textOf';
import { ReadingIcon } from './ReadingIcon';

/** One points entry: a book or cards mark by its kind, the text, when, and the points. */
export function ScoreRow({ row, onPress }: { row: JsonMap; onPress: () => void }) {
  // An st of 0 gives the green books mark and any other kind the blue cards. The test id follows
  // the same choice, so name, colour and id must change together.
  const reading = ServerValue.is(row.st, 0);
  return (
    <Pressable style={styles.row} onPress={onPress} testID={`score-row-${textOf(row.id)}`}>
      <View style={styles.icon}>
        <ReadingIcon
          name={reading ? 'books' : 'cards'}
          size={24}
          color={reading ? '#00C853' : '#2979FF'}
          testID={reading ? 'score-icon-library' : 'score-icon-cards'}
        />
      </View>
      <View style={styles.column}>
        <Text style={styles.name} numberOfLines={1}>
          {textOf(row.name)}
        </Text>
        <Text style={styles.time} numberOfLines={1}>
          {textOf(row.createdt)}
        </Text>
      </View>
      <Text style={styles.score}>{`${textOf(row.score)} 分`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingRight: 16 },
  icon: { width: 45, alignItems: 'center' },
  column: { flex: 1 },
  name: { fontSize: 15.5, fontWeight: 'bold', color: '#333333' },
  time: { fontSize: 13, color: '#9E9E9E', marginTop: 2 },
  score: { fontSize: 14, fontWeight: 'bold', color: '#E64A19' },
});
