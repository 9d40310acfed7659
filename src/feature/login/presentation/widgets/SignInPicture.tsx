import { useState } from 'react';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { tr } from '@/config/i18n';
import { AppImages } from '@/core/presentation/widgets/icons/appIcons';
import { SkeletonWidget } from '@/core/presentation/widgets/SkeletonWidget';

const SIZE = 72;

function Logo() {
  return (
    <Image
      source={AppImages.orvoLogo}
      style={styles.logo}
      contentFit="contain"
      testID="SignInPicture.logo"
      accessibilityLabel={tr('utils.a11y.logo')}
    />
  );
}

/** The configured sign-in picture (72 x 72, shimmer while it loads), or the logo when there is none or it fails. */
export function SignInPicture({ imageUrl }: { imageUrl: string | null }) {
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (!imageUrl || phase === 'failed') return <Logo />;
  return (
    <View style={styles.square}>
      <Image
        source={{ uri: imageUrl }}
        style={StyleSheet.absoluteFill}
        contentFit="contain"
        cachePolicy="memory-disk"
        onLoad={() => setPhase('shown')}
        onError={() => setPhase('failed')}
        testID="SignInPicture.image"
        // The event's artwork: it decorates the sign-in form and says nothing the screen does not.
        accessibilityLabel=""
      />
      {phase === 'loading' ? (
        <View style={StyleSheet.absoluteFill}>
          <SkeletonWidget width={SIZE} height={SIZE} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  square: { width: SIZE, height: SIZE },
  logo: { height: SIZE, width: SIZE },
});
