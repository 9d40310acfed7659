import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from '@/config/theme/AppText';
import { useTr } from '@/config/i18n';

import { LoadingIndicator } from './LoadingIndicator';

export type LoadingTextButtonProps = {
  isLoading: boolean;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
} & (
  | { /** Translated when drawn. */ labelKey: string; text?: never }
  | { /** Shown as given (already translated). */ text: string; labelKey?: never }
);

/** The label of a button that can be busy: the spinner while busy, else the label. */
export function LoadingTextButton({ isLoading, labelKey, text, textStyle, testID }: LoadingTextButtonProps) {
  const { tr } = useTr();
  return (
    <View style={styles.content} testID={testID}>
      {isLoading ? (
        <LoadingIndicator />
      ) : (
        <AppText style={textStyle}>{labelKey !== undefined ? tr(labelKey) : text}</AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, justifyContent: 'center', alignItems: 'center' },
});
