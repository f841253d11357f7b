import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { renderAtOnce } from '../../core/services/renderAtOnce';
import { afterNextFrame } from './afterNextFrame';
import type { BoardTypefacesProps, TypefaceSample } from './BoardTypefaces';

/** The fallback look-ups one pass makes at most, about a millisecond each the first time. */
const LEADS_PER_PASS = 24;

/** What one pass lays out in one type: its characters not set yet, and texts' first characters. */
interface Setting {
  key: string;
  style: StyleProp<TextStyle>;
  text: string;
  leads: string[];
}

const beyondLatin1 = (ch: string) => (ch.codePointAt(0) ?? 0) > 0xff;
const isLetter = (ch: string) => /\p{L}/u.test(ch);

/**
 * The characters a text asks the browser's fallback for, as far as they can be told: the first
 * one its fonts lack (taken as the first beyond Latin-1) and, when that one is a mark or a
 * sign, the first letter after it, which the browser then asks for instead.
 */
function leadsOf(text: string): string[] {
  const chars = [...text];
  const first = chars.findIndex(beyondLatin1);
  if (first < 0) return [];
  if (isLetter(chars[first])) return [chars[first]];
  const letter = chars.slice(first + 1).find((ch) => beyondLatin1(ch) && isLetter(ch));
  return letter === undefined ? [chars[first]] : [chars[first], letter];
}

/**
 * The samples' characters not set yet, one setting per type, and at most `room` first
 * characters not looked up yet; records what it returns as done.
 */
function unset(
  samples: readonly TypefaceSample[],
  done: Set<string>,
  looked: Set<string>,
  room: number,
): Setting[] {
  const fresh: Setting[] = [];
  let left = room;
  for (const sample of samples) {
    let text = '';
    const leads: string[] = [];
    for (const one of sample.texts) {
      for (const ch of one) {
        const id = `${sample.key}\u0000${ch}`;
        if (done.has(id)) continue;
        done.add(id);
        text += ch;
      }
      for (const ch of leadsOf(one)) {
        if (left === 0 || looked.has(ch)) continue;
        looked.add(ch);
        leads.push(ch);
        left -= 1;
      }
    }
    if (text !== '' || leads.length > 0) fresh.push({ ...sample, text, leads });
  }
  return fresh;
}

/**
 * The browser build's preparation of the board's type. The first time a page lays out a type
 * size, and each character of it that its first font lacks (all Chinese ones), the browser asks
 * its main process over IPC for the font, about a millisecond a time. A lending shows a copy's
 * title and label in the held card's bold type for the first time, so those questions fell
 * into the lending's frame and made it late. The browser asks its fallback once per text, for
 * the first such character, and remembers the answer by character: a shelf card that comes
 * into view in a lending's frame asks again for a title that begins with a new character, so
 * those characters are laid out each on its own, a few at a pass.
 *
 * After a frame of the board, the texts in their types are laid out once, unseen, and taken out
 * in the same task: the block is drawn, laid out and removed before the task ends, so no frame
 * and no reader of the page ever sees it.
 */
export function BoardTypefaces({ version, samples }: BoardTypefacesProps) {
  const done = useRef(new Set<string>());
  const looked = useRef(new Set<string>());
  const latest = useRef(samples);
  const block = useRef<View>(null);
  const [pending, setPending] = useState<readonly Setting[]>([]);

  useLayoutEffect(() => {
    latest.current = samples;
  });

  useEffect(() => {
    let live = true;
    const pass = () => {
      if (!live) return;
      const fresh = unset(latest.current(), done.current, looked.current, LEADS_PER_PASS);
      if (fresh.length === 0) return;
      renderAtOnce(() => setPending(fresh));
      // Reading its size lays the block out now, which loads every font its texts need.
      (block.current as unknown as HTMLElement | null)?.getBoundingClientRect();
      renderAtOnce(() => setPending([]));
      // First characters beyond this pass's share wait for the next frame.
      if (fresh.reduce((n, setting) => n + setting.leads.length, 0) === LEADS_PER_PASS)
        afterNextFrame(pass);
    };
    afterNextFrame(pass);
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
      {pending.map((setting) => (
        <View key={setting.key}>
          {setting.text === '' ? null : <Text style={setting.style}>{setting.text}</Text>}
          {setting.leads.map((ch) => (
            <Text key={ch} style={setting.style}>
              {ch}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', left: 0, top: 0, opacity: 0 },
});
