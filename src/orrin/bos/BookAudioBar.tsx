import { useEffect, useReducer } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../views/AppIcon';
import { AppSlider } from '../views/AppSlider';
import type { BookAudio } from './BookAudio';

/**
 * The book's audio bar: the slider over the audio's length, the times and the one button. It
 * redraws itself on every position the player reports; `inline` is the shared page's form in
 * the body, the other one sits under the application's own app bar.
 */
export function BookAudioBar({ audio, inline = false }: { audio: BookAudio; inline?: boolean }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => audio.onPositions(redraw), [audio]);
  const icon = audio.icon;
  const slider = (
    <AppSlider
      testID="audio-slider"
      max={audio._maxPos}
      divisions={audio.divisions}
      value={audio._curPos}
      label={String(Math.trunc(audio._curPos))}
      activeColor="#FF5722"
      inactiveColor="#9E9E9E"
      onChangeStart={(v) => audio.dragStart(v)}
      onChanged={(v) => {
        audio.dragChange(v);
        redraw();
      }}
      onChangeEnd={(v) => audio.dragEnd(v)}
    />
  );
  const button = (
    <Pressable
      testID="audio-button"
      accessibilityRole="button"
      accessibilityLabel={icon.name === 'pause' ? '暂停' : '播放'}
      style={styles.button}
      onPress={() => {
        audio.press();
        redraw();
      }}
    >
      <AppIcon name={icon.name} size={28} color={icon.color} testID={`audio-icon-${icon.name}`} />
    </Pressable>
  );
  const time = (
    <Text style={styles.time} testID="audio-time">
      {audio.timeText}
    </Text>
  );
  return (
    <View testID="audio-bar" style={inline ? styles.inline : styles.row}>
      {inline ? null : <View style={styles.gap} />}
      {slider}
      {time}
      {button}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  inline: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    paddingLeft: 10,
    height: 46,
    backgroundColor: '#FFF8E1',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  gap: { width: 5 },
  time: { color: '#757575', fontSize: 12.5, marginHorizontal: 4 },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
