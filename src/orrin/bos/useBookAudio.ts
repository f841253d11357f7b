import { useEffect, useReducer, useState } from 'react';

import { audioPlayers } from '../../platform/audioPlayer';
import { BookAudio, type BookAudioOptions } from './BookAudio';

/**
 * A page's audio bar state, with a player while the page is mounted, released when it goes.
 * Call it before the page's own loads, so that the player is there when the record arrives.
 */
export function useBookAudio(options: Omit<BookAudioOptions, 'onChange'>): BookAudio {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [audio] = useState(() => new BookAudio({ ...options, onChange: () => undefined }));
  useEffect(() => {
    audio.configure({ ...options, onChange: redraw });
  });
  useEffect(() => {
    const release = audio.attach(audioPlayers.create());
    return () => {
      audio.configure({ onChange: () => undefined });
      release();
    };
  }, [audio]);
  return audio;
}
