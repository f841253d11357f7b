import { useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { settings } from '../../app/settings';
import { NetPicture } from '../../orrin/views/NetPicture';

/**
 * A picture of the file server's "Books/Images/" as wide as the screen, at its own ratio once
 * it has loaded (a wide strip until then).
 */
export function FullWidthPicture({ name, testID }: { name: string; testID?: string }) {
  const { width } = useWindowDimensions();
  const [ratio, setRatio] = useState(16 / 9);
  return (
    <NetPicture
      uri={`${settings.fileBase}Books/Images/${name}`}
      style={{ width, height: width / ratio }}
      fit="contain"
      testID={testID}
      onSize={(w, h) => {
        if (w > 0 && h > 0) setRatio(w / h);
      }}
    />
  );
}
