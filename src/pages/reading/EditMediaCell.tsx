/*
 * Draws one cell of the editor's grid, choosing its form from the slot text: an empty or uploading
 * cell, a mode button, a warning for a picture that failed, or the media itself. The order of
 * these checks matters, as the first match wins. The cell remembers only whether its picture
 * failed; taps go to the parent through `actions` with the slot number.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { DailyActionEditSlots } from './DailyActionEditSlots';
import { DailyActionMedia } from './DailyActionMedia';
import { DoubleTap } from './DoubleTap';
import { MediaPicture } from './MediaPicture';
import { ReadingIcon, type ReadingIconName } from './ReadingIcon';

/**
 * The keys are the slot texts of the mode buttons; the same text, read as a number, is compared
 * with `mediaMode`.
 */
const MODE_ICONS: Record<string, ReadingIconName> = { '0': 'camera', '1': 'film', '2': 'mic' };

export interface EditMediaCellActions {
  /** The cell's own tap: add, choose the mode, stop the upload or view. */
  onTap: (slot: number) => void;
  /**
   * Raised only by a cell that shows media; the other forms use a plain pressable and answer a tap
   * at once.
   */
  onDoubleTap: (slot: number) => void;
  /** A picture that did not load: the tap replaces it. */
  onReplace: (slot: number) => void;
}

/** One cell of the editor's grid, drawn from its slot text. */
export function EditMediaCell({
  slot,
  text,
  size,
  mediaMode,
  uploadingHere,
  actions,
}: {
  slot: number;
  text: string;
  size: number;
  mediaMode: number;
  /**
   * Looked at only while the slot is empty; a filled cell draws the same either way.
   */
  uploadingHere: boolean;
  actions: EditMediaCellActions;
}) {
  // Stands above all the returns, because React needs the hook to run whichever form the cell
  // takes.
  const [failed, setFailed] = useState(false);
  const box = { width: size, height: size };
  // The cell stays pressable while uploading and reports the same `onTap`, so telling a stop from
  // an add is left to the parent.
  if (DailyActionEditSlots.isEmpty(text)) {
    return (
      <Pressable
        testID={`edit-slot-${slot}`}
        accessibilityRole="button"
        style={[box, uploadingHere ? styles.uploading : styles.empty]}
        onPress={() => actions.onTap(slot)}
      >
        {uploadingHere ? (
          <ActivityIndicator size="small" color="#448AFF" testID="edit-slot-spinner" />
        ) : (
          <ReadingIcon name="plus" size={26} color="#BDBDBD" />
        )}
      </Pressable>
    );
  }
  // The text "1" with a `mediaMode` of 1 is drawn as selected. The tap still reports the slot, not
  // the mode.
  if (DailyActionEditSlots.isButton(text)) {
    const selected = Number(text) === mediaMode;
    return (
      <Pressable
        testID={`edit-mode-${text}`}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        style={[box, styles.mode, selected ? styles.modeOn : styles.modeOff]}
        onPress={() => actions.onTap(slot)}
      >
        <ReadingIcon
          name={MODE_ICONS[text]}
          size={text === '2' ? 30 : 26}
          color={selected ? '#448AFF' : '#9E9E9E'}
        />
      </Pressable>
    );
  }
  // Checked after the empty and button forms, so a slot with either text shows that form even if a
  // picture failed before.
  if (failed) {
    return (
      <Pressable
        testID={`edit-slot-${slot}`}
        style={[box, styles.failed]}
        onPress={() => actions.onReplace(slot)}
      >
        <ReadingIcon name="warning" size={size * 0.6} color="#FFD740" />
      </Pressable>
    );
  }
  // Being a video only adds the play mark; the picture is the preview in both cases. `onTap` comes
  // about 300 ms after the touch, since DoubleTap first waits for a second one.
  const video = DailyActionEditSlots.isVideo(text);
  return (
    <DoubleTap
      testID={`edit-slot-${slot}`}
      style={box}
      onTap={() => actions.onTap(slot)}
      onDoubleTap={() => actions.onDoubleTap(slot)}
    >
      <MediaPicture
        url={DailyActionMedia.previewUrl(text)}
        radius={6}
        warningColor="#FFD740"
        warningSize={size * 0.6}
        onFailed={setFailed}
      />
      {video ? (
        <View style={styles.veil} pointerEvents="none">
          <ReadingIcon name="play" size={28} color="#FFFFFF" fill="#FFFFFF" />
        </View>
      ) : null}
    </DoubleTap>
  );
}

/**
 * No style here sets a cell's width or height: both come from `size` through `box`.
 */
const styles = StyleSheet.create({
  empty: {
    borderRadius: 6,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: '#BDBDBD',
    backgroundColor: '#FAFAFA',
    alignItems: 'center',
    justifyContent: 'center',
  },
  uploading: {
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#BDBDBD',
    alignItems: 'center',
    justifyContent: 'center',
  },
  mode: { borderRadius: 6, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  modeOn: { backgroundColor: '#E3F2FD', borderColor: '#448AFF' },
  modeOff: { backgroundColor: '#F2F2F2', borderColor: '#F2F2F2' },
  failed: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFF8E1',
    borderRadius: 6,
  },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
