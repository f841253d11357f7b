import { Image } from 'expo-image';
import { useState } from 'react';

/** A network picture as wide as its frame, at the picture's own ratio once it has loaded. */
export function FitWidthImage({ url, testID }: { url: string; testID?: string }) {
  const [ratio, setRatio] = useState(1);
  return (
    <Image
      testID={testID}
      source={{ uri: url }}
      style={{ width: '100%', aspectRatio: ratio }}
      contentFit="contain"
      cachePolicy="memory-disk"
      onLoad={(event) => {
        const { width, height } = event.source;
        if (width > 0 && height > 0) setRatio(width / height);
      }}
    />
  );
}
