import type { StyleProp, TextStyle } from 'react-native';

/** Texts a board may show in one type: `key` names the type, `texts` are the texts it shows. */
export interface TypefaceSample {
  key: string;
  style: StyleProp<TextStyle>;
  texts: readonly string[];
}

export interface BoardTypefacesProps {
  /** When it changes, the board's texts are looked at again for characters not yet set. */
  version: unknown;
  /** The board's texts in the types they are shown in; asked for only after a frame. */
  samples: () => readonly TypefaceSample[];
}

/**
 * Sets, ahead of time, the type of texts a lending will show. A device lays its texts out in the
 * app's own process and has nothing to prepare (see BoardTypefaces.web).
 */
export function BoardTypefaces(_props: BoardTypefacesProps) {
  return null;
}
