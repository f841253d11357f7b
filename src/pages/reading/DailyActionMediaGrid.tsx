/*
 * Splits `pics` into names, measures the width it is given and lays out square tiles from that.
 * Only videos get their own tile; everything else, voice notes included, goes to the picture tile,
 * where the viewer's start decides whether a tap opens anything.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppEvent } from '../../core/models/AppEvent';
import { AppEventBus } from '../../core/services/AppEventBus';
import { NavHelper } from '../../core/services/NavHelper';
import { DailyActionMedia } from './DailyActionMedia';
import { MediaPicture } from './MediaPicture';
import { ReadingIcon } from './ReadingIcon';

const GAP = 8;

/**
 * The tile shows the preview but plays the media itself: for "dav_3.mp4" the picture is
 * "dav_3.jpg" and the player gets the ".mp4" address. The event is fired before the page is
 * pushed.
 */
function VideoTile({ name }: { name: string }) {
  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      testID={`media-tile-${name}`}
      accessibilityRole="button"
      onPress={() => {
        AppEventBus.fire(new AppEvent('DailyActionItemPage', 'closeaudio'));
        void NavHelper.push('VideoPlayPage', { url: DailyActionMedia.mediaUrl(name) });
      }}
    >
      <MediaPicture
        url={DailyActionMedia.previewUrl(name)}
        radius={5}
        warningColor="#FFF59D"
        warningSize={36}
      />
      <View style={styles.veil} pointerEvents="none">
        <ReadingIcon name="play" size={32} color="#FFFFFF" fill="#FFFFFF" />
      </View>
    </Pressable>
  );
}

/**
 * Takes all the names and not just its own, because the viewer pages through the record's other
 * pictures too. Once the picture is reported as failed, the tile takes no taps.
 */
function PictureTile({ names, position }: { names: string[]; position: number }) {
  const name = names[position];
  const [failed, setFailed] = useState(false);
  const open = () => {
    const start = DailyActionMedia.viewerStart(names, position);
    // A voice note has no start, so its tap opens nothing.
    if (start) void NavHelper.push('PhoteViewPage', start);
  };
  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      testID={`media-tile-${name}`}
      accessibilityRole="button"
      disabled={failed}
      onPress={open}
    >
      <MediaPicture
        url={DailyActionMedia.previewUrl(name)}
        radius={6}
        warningColor="#FFD600"
        warningSize={32}
        onFailed={setFailed}
      />
    </Pressable>
  );
}

/**
 * The media of one check-in as square tiles, 3 across for more than two, else 2. A video
 * plays on a tap; a picture opens the viewer among the record's pictures.
 */
export function DailyActionMediaGrid({ pics }: { pics: unknown }) {
  const names = DailyActionMedia.names(pics);
  const [width, setWidth] = useState(0);
  // This return must stay below the `useState` call, since React needs the same hooks at each
  // draw.
  if (names.length === 0) return null;
  const columns = DailyActionMedia.columns(names.length);
  // At a width of 300, three columns give (300 - 16) / 3, about 94.7, and two give (300 - 8) / 2 =
  // 146. Before the first layout the side is 0 and no tile is drawn.
  const side = width > 0 ? (width - GAP * (columns - 1)) / columns : 0;
  return (
    <View
      style={styles.grid}
      testID="media-grid"
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {side > 0
        ? names.map((name, position) => (
            <View
              key={`${position}:${name}`}
              style={{
                width: side,
                height: side,
                marginRight: position % columns === columns - 1 ? 0 : GAP,
                marginBottom: GAP,
              }}
            >
              {DailyActionMedia.isVideo(name) ? (
                <VideoTile name={name} />
              ) : (
                <PictureTile names={names} position={position} />
              )}
            </View>
          ))
        : null}
    </View>
  );
}

/**
 * Each tile has a gap below it; the negative bottom margin takes back the one under the last row.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12, marginBottom: -GAP },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 5,
    backgroundColor: 'rgba(0,0,0,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
