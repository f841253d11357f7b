import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Gallery } from 'react-native-zoom-toolkit';

import { usePageParams } from '../../core/services/usePageParams';
import { BackButton } from '../views/BackButton';
import { NetPicture } from '../views/NetPicture';

export interface PhotoViewParams {
  /** The pictures' full addresses. */
  urls: string[];
  /** The picture shown first, counted from 0. */
  index: number;
}

/** A swipeable, zoomable gallery of network pictures with the counter "3/5". */
export function PhoteViewPage() {
  const { urls, index } = usePageParams<Partial<PhotoViewParams>>();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const pictures = Array.isArray(urls) ? urls : [];
  const start = typeof index === 'number' && Number.isInteger(index) ? index : 0;
  // An empty list or an index outside it shows nothing rather than a broken gallery.
  const valid = start >= 0 && start < pictures.length;
  const [current, setCurrent] = useState(start);

  // The gallery's gestures need a root view of their own; only this page pays for it.
  return (
    <GestureHandlerRootView style={styles.page} testID="photo-view-page">
      {valid ? (
        <Gallery
          data={pictures}
          initialIndex={start}
          maxScale={5.5}
          scaleMode="bounce"
          keyExtractor={(url, i) => `${i}:${url}`}
          onIndexChange={setCurrent}
          renderItem={(url) => <NetPicture uri={url} style={{ width, height }} fit="contain" />}
        />
      ) : null}
      <BackButton color="#CECECEDD" style={[styles.back, { top: insets.top + 4 }]} />
      {valid ? (
        <Text style={[styles.counter, { bottom: insets.bottom + 24 }]} testID="photo-counter">
          {`${current + 1}/${pictures.length}`}
        </Text>
      ) : null}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  back: { position: 'absolute', left: 4 },
  counter: { position: 'absolute', alignSelf: 'center', color: '#FFFFFF', fontSize: 16 },
});
