import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { useTr } from '@/config/i18n';
import { AppText } from '@/config/theme/AppText';
import { AppTextStyles } from '@/config/theme/textStyles';
import { RasterImages, usedStampKey } from '@/core/presentation/widgets/icons/appIcons';

import { codePictureUri } from './RewardCodePicture';

export const REWARD_CODE_TEXT = '#414042';
export const USED_REWARD_CODE_TEXT = '#535252';

export interface RewardCodeSectionProps {
  /** "QRCODE", "BARCODE" or another value. */
  type: string | null;
  code: string;
  codeBase64: string | null;
  isUsed: boolean;
}

/**
 * The code as the counter reads it: the coupon's own picture of a QR code or barcode with the code
 * under it, or the code alone in large type when there is no picture the phone can draw. A used
 * code is greyed, its picture veiled and the section stamped; the text stays selectable under the
 * stamp.
 */
export function RewardCodeSection({ type, code, codeBase64, isUsed }: RewardCodeSectionProps) {
  const { language } = useTr();
  const uri = type === 'QRCODE' || type === 'BARCODE' ? codePictureUri(codeBase64) : null;
  // A picture whose bytes do not draw falls back to the text, for this picture only.
  const [brokenUri, setBrokenUri] = useState<string | null>(null);
  const color = isUsed ? USED_REWARD_CODE_TEXT : REWARD_CODE_TEXT;
  const shown = uri !== null && uri !== brokenUri ? uri : null;

  return (
    <View style={styles.section} testID="RewardCodeSection">
      {shown === null ? (
        <CodeText code={code} style={[styles.textForm, { color }]} testID="RewardCodeSection.text" />
      ) : (
        <View style={styles.pictureForm}>
          <View style={type === 'QRCODE' ? styles.qr : styles.barcode} testID="RewardCodeSection.picture">
            <Image
              source={{ uri: shown }}
              style={StyleSheet.absoluteFill}
              contentFit="contain"
              onError={() => setBrokenUri(shown)}
              accessibilityIgnoresInvertColors
              // The code's text stands under it.
              accessibilityLabel=""
              testID={type === 'QRCODE' ? 'RewardCodeSection.qr' : 'RewardCodeSection.barcode'}
            />
            {isUsed ? <View style={styles.veil} pointerEvents="none" testID="RewardCodeSection.veil" /> : null}
          </View>
          <CodeText code={code} style={[styles.caption, { color }]} testID="RewardCodeSection.caption" />
        </View>
      )}
      {isUsed ? (
        <View style={styles.stamp} pointerEvents="none">
          <Image
            source={RasterImages[usedStampKey(language)]}
            style={styles.stampPicture}
            contentFit="contain"
            testID={`RewardCodeSection.stamp.${language}`}
          />
        </View>
      ) : null}
    </View>
  );
}

/** The code on one line, shrunk to fit, and selectable so it can be copied or read out. */
function CodeText({ code, style, testID }: { code: string; style: StyleProp<TextStyle>; testID: string }) {
  return (
    <AppText style={style} numberOfLines={1} adjustsFontSizeToFit selectable testID={testID}>
      {code}
    </AppText>
  );
}

const styles = StyleSheet.create({
  section: { height: 200, justifyContent: 'center' },
  textForm: { ...AppTextStyles.titleLarge, textAlign: 'center', marginVertical: 32 },
  pictureForm: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  qr: { width: 160, height: 160 },
  barcode: { alignSelf: 'stretch', flexShrink: 1, flexGrow: 1, maxHeight: 160 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255, 255, 255, 0.8)' },
  caption: { ...AppTextStyles.labelMedium, textAlign: 'center', marginTop: 8, alignSelf: 'stretch' },
  stamp: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  stampPicture: { width: 150, height: 150 },
});
