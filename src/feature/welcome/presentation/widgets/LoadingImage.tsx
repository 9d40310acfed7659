import { useState } from 'react';
import { Image, type ImageContentFit } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { SkeletonWidget } from '@/core/presentation/widgets/SkeletonWidget';

export interface LoadingImageProps {
  uri: string;
  width: number;
  height: number;
  contentFit?: ImageContentFit;
  /** What the picture shows, read out; none for a picture that only decorates. */
  alt?: string;
  testID?: string;
}

/** A network picture with the shimmer placeholder of its size until it has loaded. */
export function LoadingImage({
  uri,
  width,
  height,
  contentFit = 'cover',
  alt = '',
  testID = 'LoadingImage',
}: LoadingImageProps) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={{ width, height }} testID={testID}>
      <Image
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        contentFit={contentFit}
        cachePolicy="memory-disk"
        onLoad={() => setLoading(false)}
        // A picture that fails keeps its placeholder rather than an empty hole.
        onError={() => setLoading(true)}
        accessibilityIgnoresInvertColors
        accessibilityLabel={alt}
      />
      {loading ? (
        <View style={StyleSheet.absoluteFill}>
          <SkeletonWidget width={width} height={height} testID={`${testID}.skeleton`} />
        </View>
      ) : null}
    </View>
  );
}
