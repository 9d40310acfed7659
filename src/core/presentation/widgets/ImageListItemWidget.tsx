import { useState } from 'react';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { AppImages } from './icons/appIcons';
import { SkeletonWidget } from './SkeletonWidget';

export interface ImageListItemWidgetProps {
  /** The picture's address; "" when there is none. */
  imageUrl: string;
}

/** The address written the standard way, or null when it is none (the picture cannot load). */
function normalised(url: string): string | null {
  try {
    return new URL(url).toString();
  } catch {
    return null;
  }
}

/** The square picture of a privilege or coupon tile, with a shimmer while it loads and a stand-in when there is none. */
export function ImageListItemWidget({ imageUrl }: ImageListItemWidgetProps) {
  const uri = imageUrl === '' ? null : normalised(imageUrl);
  return (
    <View style={styles.square} testID="ImageListItemWidget">
      {uri === null ? <Fallback /> : <NetworkPicture key={uri} uri={uri} />}
    </View>
  );
}

function Fallback() {
  return (
    <Image
      source={AppImages.noSupportImg}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      testID="ImageListItemWidget.fallback"
      // A tile's picture: the tile's own text names what it is.
      accessibilityLabel=""
    />
  );
}

function NetworkPicture({ uri }: { uri: string }) {
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (phase === 'failed') return <Fallback />;
  return (
    <>
      <Image
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        cachePolicy="memory-disk"
        onLoad={() => setPhase('shown')}
        onError={() => setPhase('failed')}
        testID="ImageListItemWidget.image"
        accessibilityLabel=""
      />
      {phase === 'loading' ? (
        <View style={StyleSheet.absoluteFill}>
          <SkeletonWidget width="100%" height="100%" />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  square: { width: '100%', aspectRatio: 1, overflow: 'hidden' },
});
