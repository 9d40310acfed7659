import { useRef } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { tr, useTr } from '@/config/i18n';
import { AppText } from '@/config/theme/AppText';
import { AppColors } from '@/config/theme/colors';
import { AppTextStyles } from '@/config/theme/textStyles';
import { openDialog, useDialogBack, type DialogHandle } from '@/core/presentation/widgets/dialogs';
import { PageBackground } from '@/core/webviewPolicy/navigationPolicy';

import { CommonWebView } from './CommonWebView';

/**
 * Shows the page at `url` in a dialog over every screen (terms and policy pages). Its close button
 * closes it, and so does back once the page has no page of its own to go back to; `onClose` runs
 * after it has closed. Completes when the dialog is closed.
 */
export async function showWebViewDialog(onClose: () => void, url: string): Promise<void> {
  await openDialog<void>((dialog) => <WebViewDialog url={url} dialog={dialog} />, {
    label: 'WebViewDialog',
    title: tr('utils.a11y.web_page'),
  });
  onClose();
}

function WebViewDialog({ url, dialog }: { url: string; dialog: DialogHandle<void> }) {
  const { tr } = useTr();
  const { width, height } = useWindowDimensions();
  const pageBack = useRef<(() => boolean) | null>(null);
  useDialogBack(dialog, () => {
    if (!pageBack.current?.()) dialog.close();
  });
  return (
    <View style={[styles.column, { width: width - 32 }]} testID="WebViewDialog">
      <View style={[styles.page, { height: Math.round(height * 0.7) }]}>
        <CommonWebView uri={url} backgroundColor={PageBackground.white} backActionRef={pageBack} />
      </View>
      <Pressable
        onPress={() => dialog.close()}
        style={({ pressed }) => [styles.close, pressed && styles.pressed]}
        accessibilityRole="button"
        testID="utils.button.close"
      >
        <AppText style={styles.closeLabel}>{tr('utils.button.close')}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  page: { alignSelf: 'stretch', backgroundColor: AppColors.white, borderRadius: 16, overflow: 'hidden' },
  close: {
    marginTop: 16,
    paddingHorizontal: 72,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: AppColors.primary,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.85 },
  closeLabel: { ...AppTextStyles.titleSmall, color: AppColors.white },
});
