import { useState } from 'react';
import { NetPicture } from '../views/NetPicture';

/** A network picture as wide as its frame, at the picture's own ratio once it has loaded. */
export function FitWidthImage({ url, testID }: { url: string; testID?: string }) {
  const [ratio, setRatio] = useState(1);
  return (
    <NetPicture
      testID={testID}
      uri={url}
      style={{ width: '100%', aspectRatio: ratio }}
      fit="contain"
      onSize={(width, height) => {
        if (width > 0 && height > 0) setRatio(width / height);
      }}
    />
  );
}
