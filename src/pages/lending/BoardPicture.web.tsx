import { useState, type CSSProperties } from 'react';

import type { BoardPictureProps } from './BoardPicture';

/** A view's box as the app's other views lay it out: a column that does not shrink. */
const BOX: CSSProperties = {
  alignContent: 'flex-start',
  alignItems: 'stretch',
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  listStyle: 'none',
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  position: 'relative',
  textDecoration: 'none',
  zIndex: 0,
  overflow: 'hidden',
};

/** The picture covers its box, centred, as the app's network pictures do. */
const FILL: CSSProperties = {
  objectPosition: 'left 50% top 50%',
  width: '100%',
  height: '100%',
  position: 'absolute',
  left: 0,
  top: 0,
  objectFit: 'cover',
  transitionDuration: '0ms',
  transitionTimingFunction: 'linear',
};

const ALL: CSSProperties = { borderRadius: 6 };
const TOP: CSSProperties = { borderTopLeftRadius: 7, borderTopRightRadius: 7 };

/**
 * The browser build's picture of a board card: the box and image element the app's network
 * picture ends up with, drawn at once. The picture library's own web picture is several
 * components that show the image one drawing after they mount; a lending mounts the held
 * card's picture and the shelf's next one within its frame, and that is work the frame need
 * not do. The browser's cache keeps the pictures, which the shelf has mostly shown already.
 * A picture that fails to load leaves its box empty, as the library's does.
 */
export function BoardPicture({ uri, size, corners }: BoardPictureProps) {
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <div style={{ ...BOX, width: size, height: size, ...(corners === 'top' ? TOP : ALL) }}>
      {failed === uri ? null : (
        <div key={uri}>
          <img
            src={uri}
            loading="lazy"
            fetchPriority="auto"
            style={FILL}
            onError={() => setFailed(uri)}
          />
        </div>
      )}
    </div>
  );
}
