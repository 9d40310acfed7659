import { StyleSheet, View } from 'react-native';

import { useTr } from '@/config/i18n';
import { AppText } from '@/config/theme/AppText';
import { AppColors } from '@/config/theme/colors';
import { AppTextStyles } from '@/config/theme/textStyles';

import { RefreshButton } from '../RefreshButton';
import { shownAsOf } from './shownAsOf';

export interface ShownAsOfTextProps {
  /** When the answer shown was kept. */
  savedAt: number;
  testID: string;
  /** Light text, for a note over the brand's gold. */
  onGold?: boolean;
}

/** "Offline, shown as of 14:05": what marks content shown from the app's last answer as not current. */
export function ShownAsOfText({ savedAt, testID, onGold = false }: ShownAsOfTextProps) {
  const { tr, language } = useTr();
  return (
    <AppText style={[styles.text, onGold ? styles.onGold : null]} testID={testID}>
      {tr('network.shown_as_of', { args: [shownAsOf(savedAt, language)] })}
    </AppText>
  );
}

export interface KeptAnswerNoteProps {
  savedAt: number;
  /** The screen's own retry (its refresh control); it also runs by itself when the network is back. */
  onReload: () => void;
  testID: string;
}

/**
 * The line over content a screen shows from its last answer because its request got no reply for
 * want of a network: "offline, shown as of 14:05", with the screen's refresh control beside it.
 */
export function KeptAnswerNote({ savedAt, onReload, testID }: KeptAnswerNoteProps) {
  return (
    <View style={styles.row} testID={testID}>
      <ShownAsOfText savedAt={savedAt} testID={`${testID}.text`} />
      <RefreshButton onPress={onReload} testID={`${testID}.refresh`} size={24} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12, paddingVertical: 8 },
  text: { ...AppTextStyles.labelMedium, color: AppColors.secondaryText, flexShrink: 1 },
  onGold: { color: AppColors.white },
});
