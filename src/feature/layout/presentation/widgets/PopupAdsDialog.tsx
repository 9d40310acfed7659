import { Image, type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { tr, useTr } from '@/config/i18n';
import { openDialog, type DialogHandle } from '@/core/presentation/widgets/dialogs';
import { SkeletonWidget } from '@/core/presentation/widgets/SkeletonWidget';
import type { InAppBrowser } from '@/platform/browser/port';
import type { AnalyticsService } from '@/core/analytics/analyticsService';

/** The dialog host pads every dialog by 40; the advertisement stands 16 from the screen's edges. */
const HOST_INSET = 40;
const AD_INSET = 16;

export interface PopupAdsDialogProps {
  readonly browser: InAppBrowser;
  /** Where a tap on the picture leads; none or "" when the picture is no link. */
  readonly externalUrl: string | null;
  readonly imageUrl: string;
  readonly dialog: DialogHandle<void>;
}

/** The advertisement's picture; a tap outside it closes the dialog. */
export function PopupAdsDialog({ browser, externalUrl, imageUrl, dialog }: PopupAdsDialogProps) {
  useTr();
  const { width, height } = useWindowDimensions();
  const [aspectRatio, setAspectRatio] = useState<number | null>(null);
  const link = externalUrl && externalUrl !== '' ? externalUrl : null;

  const onLoad = (event: ImageLoadEventData) => {
    const { width: w, height: h } = event.source;
    if (w > 0 && h > 0) setAspectRatio(w / h);
  };

  const onPressImage = () => {
    if (!link) return;
    void browser.open(link).catch(() => undefined);
    dialog.close();
  };

  return (
    <View style={styles.layer}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => dialog.close()}
        accessibilityRole="button"
        accessibilityLabel={tr('utils.button.close')}
        testID="PopupAdsDialog.dismiss"
      />
      <View style={[styles.content, { width: width - 2 * AD_INSET }]} testID="PopupAdsDialog">
        <Pressable
          onPress={onPressImage}
          disabled={!link}
          accessibilityRole={link ? 'link' : 'image'}
          accessibilityLabel={tr(link ? 'utils.a11y.open_advertisement' : 'utils.a11y.advertisement')}
          testID="PopupAdsDialog.image"
        >
          {aspectRatio === null ? (
            <View style={styles.placeholder}>
              <SkeletonWidget width="100%" height={height / 2} />
            </View>
          ) : null}
          <Image
            source={{ uri: imageUrl }}
            cachePolicy="memory-disk"
            contentFit="cover"
            onLoad={onLoad}
            // The link around it carries the name.
            accessibilityLabel=""
            style={aspectRatio === null ? styles.loading : { width: '100%', aspectRatio }}
          />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Shows the popup advertisement over every screen; resolves once it has closed. A tap on the
 * picture opens its link (when it has one) in the in-app browser tab and closes the dialog.
 */
export async function showPopupAdsDialog(
  analytics: AnalyticsService,
  browser: InAppBrowser,
  externalUrl: string | null,
  imageUrl: string,
): Promise<void> {
  analytics.emitPopupPrompt('PopupAds');
  await openDialog<void>(
    (dialog) => <PopupAdsDialog browser={browser} externalUrl={externalUrl} imageUrl={imageUrl} dialog={dialog} />,
    { label: 'PopupAds', title: tr('utils.a11y.advertisement') },
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    marginHorizontal: -HOST_INSET,
    marginVertical: -24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { backgroundColor: 'transparent', overflow: 'hidden' },
  placeholder: { width: '100%' },
  // Loads out of sight until its shape is known; the skeleton stands in.
  loading: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
