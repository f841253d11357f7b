import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { JsonMap } from '../../core/models/JsonMap';
import { LendingRecords as LR } from './LendingRecords';
import { MoneyBadge } from './MoneyBadge';

interface Props {
  copy: JsonMap;
  uri: string;
  /** Side of the square picture. */
  size: number;
  /** A frame colour, or none. */
  frame?: string;
  badge?: boolean;
  onPress: (copy: JsonMap) => void;
  testID: string;
}

/** A copy in a pupil's strip: the picture with its code over the lower edge, the title below. */
export function StripCopyCard({ copy, uri, size, frame, badge, onPress, testID }: Props) {
  const border = frame === undefined ? null : { borderWidth: 2.5, borderColor: frame };
  return (
    <Pressable
      style={{ width: size + (frame ? 5 : 0) }}
      onPress={() => onPress(copy)}
      testID={testID}
    >
      <View style={[styles.frame, border]}>
        <Image source={{ uri }} style={styles.picture} />
        <Text style={styles.code} numberOfLines={1}>
          {LR.text(copy.barcode)}
        </Text>
        {badge ? <MoneyBadge testID={`${testID}-badge`} /> : null}
      </View>
      <Text style={styles.title} numberOfLines={1}>
        {LR.text(copy.cname)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 4 },
  // The picture fills what the frame leaves: a browser draws a border of 2.5 as 2 and would
  // leave a white strip beside a picture of a fixed size.
  picture: { width: '100%', aspectRatio: 1, backgroundColor: '#EEEEEE' },
  code: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    textAlign: 'center',
    fontSize: 10,
    fontWeight: '700',
    color: '#FFFFFF',
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  title: { fontSize: 12, color: '#424242', marginTop: 3, textAlign: 'center' },
});
