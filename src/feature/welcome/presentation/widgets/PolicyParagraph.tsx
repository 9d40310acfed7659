/*
 * Sets the consent's tick box beside its sentence and leaves the accepted value to the parent. A
 * press on the box reports the flipped value through onAcceptedChange, while a press on the link
 * inside the sentence calls onViewMore and leaves the consent as it was.
 */
import { StyleSheet, View } from 'react-native';

import { useTr } from '@/config/i18n';
import { AppText } from '@/config/theme/AppText';
import { AppColors } from '@/config/theme/colors';
import { AppTextStyles } from '@/config/theme/textStyles';

import { ConsentCheckbox } from './ConsentCheckbox';

export interface PolicyParagraphProps {
  accepted: boolean;
  onAcceptedChange: (accepted: boolean) => void;
  /** Opens the privacy policy. */
  onViewMore: () => void;
}

/** The privacy consent: its tick box and its text, which ends in a link to the whole policy. */
export function PolicyParagraph({ accepted, onAcceptedChange, onViewMore }: PolicyParagraphProps) {
  const { tr } = useTr();
  return (
    <View style={styles.row}>
      <ConsentCheckbox
        checked={accepted}
        onChange={onAcceptedChange}
        accessibilityLabel={tr('register.policy.pdpa')}
        testID="register.policy.pdpa"
      />
      <AppText style={styles.text}>
        {`${tr('register.policy.pdpa')} `}
        <AppText style={styles.link} onPress={onViewMore} accessibilityRole="link" testID="register.policy.view_more">
          {tr('register.policy.view_more')}
        </AppText>
      </AppText>
    </View>
  );
}

/**
 * The text's flex: 1 gives it the width the box leaves, so a long translation wraps beside the box
 * instead of pushing past the row's edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  text: { ...AppTextStyles.bodySmall, flex: 1, paddingTop: 6 },
  link: { color: AppColors.primary, textDecorationLine: 'underline', textDecorationColor: AppColors.primary },
});
