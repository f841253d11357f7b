/*
 * Draws one class row as three separate touch areas: name, teacher pill and pupil count. The card
 * holds no state and changes nothing itself; each tap only calls the matching callback of its
 * owner. What it shows is worked out from the row on every render.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { JsonMap } from '../../core/models/JsonMap';
import { ShellIcon } from '../shell/ShellIcon';
import { textOf } from '../shell/textOf';
import { recordCardStyle } from './recordCardStyle';

/**
 * One class of the class list: its name (blue while it has pupils), its teacher on a green
 * pill (or "---"), and its pupil count.
 */
export function ClassCard({
  row,
  onOpen,
  onTeacher,
  onPupils,
}: {
  /**
   * The raw server row; the card reads id, name, teacher and scount from it.
   */
  row: JsonMap;
  onOpen: () => void;
  onTeacher: () => void;
  onPupils: () => void;
}) {
  const id = textOf(row.id);
  // Trimmed only for the emptiness test, so a teacher of blanks shows "---", while a real name is
  // displayed as it came.
  const teacher = textOf(row.teacher).trim();
  // Number() accepts the count as number or text: "12" gives 12 and a blue name. A missing count
  // becomes NaN, which is not above 0, so the name turns grey.
  const withPupils = Number(row.scount) > 0;
  return (
    <View style={styles.card} testID={`class-card-${id}`}>
      <Pressable style={styles.nameBox} onPress={onOpen} testID={`class-open-${id}`}>
        <Text
          style={[styles.name, { color: withPupils ? '#2979FF' : '#9E9E9E' }]}
          numberOfLines={1}
        >
          {textOf(row.name)}
        </Text>
      </Pressable>
      <Pressable style={styles.teacher} onPress={onTeacher} testID={`class-teacher-${id}`}>
        <Text style={styles.teacherText} numberOfLines={1} ellipsizeMode="tail">
          {teacher === '' ? '---' : textOf(row.teacher)}
        </Text>
      </Pressable>
      <View style={styles.rule} />
      <Pressable style={styles.pupils} onPress={onPupils} testID={`class-pupils-${id}`}>
        <ShellIcon name="contactCard" size={22} color="#00838F" />
        <View style={styles.pupilsRule} />
        <Text style={styles.count}>{textOf(row.scount)}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The shared card style is spread first, so keys written after it win. Both pills have fixed
 * widths and the name takes the rest, which keeps the columns aligned from card to card.
 */
const styles = StyleSheet.create({
  card: {
    ...recordCardStyle,
    paddingHorizontal: 15,
    shadowColor: '#000000',
    shadowOpacity: 0.04,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  nameBox: { flex: 1, paddingVertical: 18 },
  name: { fontSize: 15.5, fontWeight: 'bold' },
  teacher: {
    width: 90,
    height: 30,
    borderRadius: 15,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#2E8B57',
  },
  teacherText: { fontSize: 14, color: '#FFFFFF' },
  rule: { width: 1, height: 18, marginHorizontal: 10, backgroundColor: '#E0E0E0' },
  pupils: {
    width: 95,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: '#B2EBF2',
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#E0F7FA',
  },
  pupilsRule: { width: 1, height: 12, marginHorizontal: 8, backgroundColor: '#80DEEA' },
  count: { flex: 1, fontSize: 16, color: '#000000', textAlign: 'right' },
});
