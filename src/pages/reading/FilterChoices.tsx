/*
 * Draws the choices of one filter condition as pills and writes the tapped one into that
 * condition. The selection lives in the condition and not in this component, so `onChanged` has to
 * lead to a new draw by the owner before the change shows.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DailyActionFilterData, type FilterCondition } from './DailyActionFilterData';

export interface FilterChoice {
  title: string;
  number: number;
}

/**
 * Pill buttons of one condition, wrapping in rows. A tap on the selected choice goes back to
 * 0 ("全部", "时间倒序"); a tap on another choice selects it.
 */
export function FilterChoices({
  condition,
  choices,
  onChanged,
}: {
  condition: FilterCondition;
  choices: readonly FilterChoice[];
  onChanged: () => void;
}) {
  // 63 is the least width: a condition width of 50 gives 63, one of 80 stays 80.
  const width = Math.max(condition.width, 63);
  return (
    <View style={styles.wrap}>
      {choices.map((choice) => {
        // The condition holds its value as text, so the number 2 is matched as "2".
        const selected = condition.value === String(choice.number);
        return (
          <Pressable
            key={choice.number}
            testID={`filter-${condition.name}-${choice.number}`}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            style={[styles.choice, { width }, selected ? styles.on : styles.off]}
            onPress={() => {
              // Choice 0 has nothing to fall back to, so tapping it while selected ends here
              // without calling `onChanged`. With the value "2", a tap on 2 sets "0" and a tap on
              // 3 sets "3".
              if (selected && choice.number === 0) return;
              DailyActionFilterData.setValue(condition, selected ? '0' : String(choice.number));
              onChanged();
            }}
          >
            <Text style={[styles.text, selected ? styles.onText : null]} numberOfLines={1}>
              {choice.title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingLeft: 12, marginTop: 8 },
  choice: {
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  on: { backgroundColor: '#FFEEEE', borderColor: '#FF5252' },
  off: { backgroundColor: '#F2F2F2', borderColor: '#F2F2F2' },
  text: { fontSize: 12.5, fontWeight: 'bold', color: '#616161' },
  onText: { color: '#FF5252' },
});
