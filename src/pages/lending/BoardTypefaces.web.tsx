import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { renderAtOnce } from '../../core/services/renderAtOnce';
import { afterNextFrame } from './afterNextFrame';
import type { BoardTypefacesProps, TypefaceSample } from './BoardTypefaces';

/** The samples' characters not set yet, one sample per type; records them as set. */
function unset(samples: readonly TypefaceSample[], done: Set<string>): TypefaceSample[] {
  const fresh: TypefaceSample[] = [];
  for (const sample of samples) {
    let text = '';
    for (const ch of sample.text) {
      const id = `${sample.key}\u0000${ch}`;
      if (done.has(id)) continue;
      done.add(id);
      text += ch;
    }
    if (text !== '') fresh.push({ ...sample, text });
  }
  return fresh;
}

/**
 * The browser build's preparation of the board's type. The first time a page lays out a type
 * size, and each character of it that its first font lacks (all Chinese ones), the browser asks
 * its main process over IPC for the font, about a millisecond a time. A lending shows a copy's
 * title and label in the held card's bold type for the first time, so those questions fell
 * into the lending's frame and made it late.
 *
 * After a frame of the board, the texts in their types are laid out once, unseen, and taken out
 * in the same task: the block is drawn, laid out and removed before the task ends, so no frame
 * and no reader of the page ever sees it.
 */
export function BoardTypefaces({ version, samples }: BoardTypefacesProps) {
  const done = useRef(new Set<string>());
  const latest = useRef(samples);
  const block = useRef<View>(null);
  const [pending, setPending] = useState<readonly TypefaceSample[]>([]);

  useLayoutEffect(() => {
    latest.current = samples;
  });

  useEffect(() => {
    let live = true;
    afterNextFrame(() => {
      if (!live) return;
      const fresh = unset(latest.current(), done.current);
      if (fresh.length === 0) return;
      renderAtOnce(() => setPending(fresh));
      // Reading its size lays the block out now, which loads every font its texts need.
      (block.current as unknown as HTMLElement | null)?.getBoundingClientRect();
      renderAtOnce(() => setPending([]));
    });
    return () => {
      live = false;
    };
  }, [version]);

  if (pending.length === 0) return null;
  return (
    <View
      ref={block}
      style={styles.unseen}
      pointerEvents="none"
      aria-hidden
      testID="board-typefaces"
    >
      {pending.map((sample) => (
        <Text key={sample.key} style={sample.style}>
          {sample.text}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', left: 0, top: 0, opacity: 0 },
});
