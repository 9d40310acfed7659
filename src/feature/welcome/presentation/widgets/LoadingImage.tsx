import { useState } from 'react';
import { Image, type ImageContentFit } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { SkeletonWidget } from '@/core/presentation/widgets/SkeletonWidget';

export interface LoadingImageProps {
  uri: string;
  width: number;
  height: number;
  contentFit?: ImageContentFit;
  testID?: string;
}

/** A network picture with the shimmer placeholder of its size until it has loaded. */
export function LoadingImage({ uri, width, height, contentFit = 'cover', testID = 'LoadingImage' }: LoadingImageProps) {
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
      />
      {loading ? (
        <View style={StyleSheet.absoluteFill}>
          <SkeletonWidget width={width} height={height} testID={`${testID}.skeleton`} />
        </View>
      ) : null}
    </View>
  );
}
