import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ReadingIcon } from './ReadingIcon';
import { NetPicture } from '../../orrin/views/NetPicture';

/**
 * A check-in picture covering its box, or a warning mark in its place when it cannot be
 * loaded. `onFailed` tells the owner, which decides what a tap on the mark does.
 */
export function MediaPicture({
  url,
  radius,
  warningColor,
  warningSize,
  style,
  onFailed,
}: {
  url: string;
  radius: number;
  warningColor: string;
  warningSize: number;
  style?: StyleProp<ViewStyle>;
  onFailed?: (failed: boolean) => void;
}) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const failed = failedUrl === url;
  return (
    <View style={[styles.box, { borderRadius: radius }, style]}>
      {failed ? (
        <View style={styles.warning} testID="media-warning">
          <ReadingIcon name="warning" size={warningSize} color={warningColor} />
        </View>
      ) : (
        <NetPicture
          uri={url}
          style={StyleSheet.absoluteFill}
          fit="cover"
          onError={() => {
            setFailedUrl(url);
            onFailed?.(true);
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#F2F2F2', flex: 1 },
  warning: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
