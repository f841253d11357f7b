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
  if (inline) {
    // A stack: the slider with room at both ends, the elapsed time under its left end, the total
    // under its right end, and the button at the right edge.
    return (
      <View testID="audio-bar" style={styles.inline}>
        <View style={styles.inlineSlider}>{slider}</View>
        <Text style={[styles.time, styles.elapsed]} testID="audio-elapsed">
          {audio.elapsedText}
        </Text>
        <Text style={[styles.time, styles.total]} testID="audio-total">
          {audio.totalText}
        </Text>
        <View style={styles.inlineButton}>{button}</View>
      </View>
    );
  }
  return (
    <View testID="audio-bar" style={styles.row}>
      <View style={styles.gap} />
      {slider}
      <Text style={[styles.time, styles.joined]} testID="audio-time">
        {`${audio.elapsedText} / ${audio.totalText}`}
      </Text>
      {button}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  inline: {
    marginHorizontal: 15,
    height: 50,
    backgroundColor: '#FFF8E1',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  inlineSlider: { position: 'absolute', left: 32, right: 65, top: 0, flexDirection: 'row' },
  elapsed: { position: 'absolute', left: 10, bottom: 2 },
  total: { position: 'absolute', right: 40, bottom: 2 },
  inlineButton: { position: 'absolute', right: 0, top: 5 },
  gap: { width: 5 },
  time: { color: '#757575', fontSize: 12.5 },
  joined: { marginHorizontal: 4 },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
