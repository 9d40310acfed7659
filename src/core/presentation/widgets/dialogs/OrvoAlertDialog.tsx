import { useRef, useState } from 'react';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { AppText } from '@/config/theme/AppText';
import { AppColors } from '@/config/theme/colors';
import { AppTextStyles } from '@/config/theme/textStyles';

import { AppImages } from '../icons/appIcons';
import { LoadingTextButton } from '../LoadingTextButton';
import type { DialogHandle } from './dialogStore';
import { useDialogBack } from './useDialogBack';

/** One button of an `OrvoAlertDialog`. */
export interface OrvoDialogAction<T = void> {
  /** The label, already translated. */
  text: string;
  /** The label's style; the default of its position when not given. */
  textStyle?: TextStyle | null;
  /**
   * What the button does. The dialog does not close itself: the action closes it
   * (`dialog.close(result)`) and does any navigation.
   */
  onPressed: (dialog: DialogHandle<T>) => void | Promise<void>;
}

/** The primary action, and optionally a secondary one below it. */
export type OrvoDialogActions<T = void> =
  readonly [OrvoDialogAction<T>] | readonly [OrvoDialogAction<T>, OrvoDialogAction<T>];

export interface OrvoAlertDialogProps<T = void> {
  /** Already translated. */
  title: string;
  /** One centred line under the title, already translated; nothing when not given. */
  content?: string | null;
  actions: OrvoDialogActions<T>;
  /** The dialog this content is shown in; its actions receive it. */
  dialog: DialogHandle<T>;
}

/**
 * The app's one message and confirmation dialog: the logo, a title, an optional line, and one or
 * two actions. It takes exactly one press: the first press disables both buttons for good (the
 * primary one shows a spinner), so a slow action can never run twice.
 *
 * Back presses its last action: the second one (the one that declines: cancel, not now) when there
 * are two, else its only one (the acknowledgement, with whatever it leads to). So back never leaves a
 * flow half done behind a closed dialog, and once a button is pressed back does nothing more.
 */
export function OrvoAlertDialog<T = void>({ title, content, actions, dialog }: OrvoAlertDialogProps<T>) {
  const [busy, setBusy] = useState(false);
  // Two taps can arrive before the first one's redraw; the ref turns the second away at once.
  const pressed = useRef(false);
  const [primary, secondary] = actions;

  const press = (action: OrvoDialogAction<T>) => {
    if (pressed.current) return;
    pressed.current = true;
    setBusy(true);
    const fail = (error: unknown) => {
      // A failed action must not leave the user behind a dialog that accepts no more presses.
      console.error(error);
      dialog.close();
    };
    try {
      Promise.resolve(action.onPressed(dialog)).catch(fail);
    } catch (error) {
      fail(error);
    }
  };
  useDialogBack(dialog, () => press(secondary ?? primary));

  return (
    <View style={styles.dialog} testID="OrvoAlertDialog" accessibilityViewIsModal>
      <Image
        source={AppImages.orvoLogo}
        style={styles.logo}
        contentFit="contain"
        testID="OrvoAlertDialog.logo"
        accessibilityLabel=""
      />
      <AppText style={styles.title} accessibilityRole="header">
        {title}
      </AppText>
      {content != null ? <AppText style={styles.content}>{content}</AppText> : null}
      <View style={styles.actions}>
        <Pressable
          testID="OrvoAlertDialog.primary"
          accessibilityRole="button"
          aria-disabled={busy}
          aria-busy={busy}
          disabled={busy}
          onPress={() => press(primary)}
          style={({ pressed: down }) => [styles.primary, (down || busy) && styles.primaryDimmed]}
        >
          <LoadingTextButton
            isLoading={busy}
            text={primary.text}
            textStyle={primary.textStyle ?? styles.primaryLabel}
          />
        </Pressable>
        {secondary ? (
          <Pressable
            testID="OrvoAlertDialog.secondary"
            accessibilityRole="button"
            aria-disabled={busy}
            disabled={busy}
            onPress={() => press(secondary)}
            style={styles.secondary}
          >
            <AppText style={secondary.textStyle ?? styles.secondaryLabel}>{secondary.text}</AppText>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: AppColors.white,
    borderRadius: 16,
    paddingTop: 24,
    alignItems: 'center',
  },
  logo: { width: 50, height: 50 },
  title: { ...AppTextStyles.titleLarge, textAlign: 'center', marginTop: 16, paddingHorizontal: 24 },
  content: { ...AppTextStyles.bodyMedium, textAlign: 'center', marginTop: 8, paddingHorizontal: 24 },
  actions: { alignSelf: 'stretch', alignItems: 'stretch', paddingHorizontal: 24, paddingBottom: 16, marginTop: 24 },
  primary: {
    minHeight: 48,
    borderRadius: 24,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primaryDimmed: { opacity: 0.7 },
  primaryLabel: { ...AppTextStyles.titleSmall, color: AppColors.white },
  secondary: { minHeight: 48, alignItems: 'center', justifyContent: 'center', marginTop: 4 },
  secondaryLabel: { ...AppTextStyles.titleSmall, textDecorationLine: 'underline' },
});
