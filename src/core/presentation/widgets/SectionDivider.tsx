import { StyleSheet, View } from 'react-native';

export const SECTION_DIVIDER_COLOR = '#E0E0E0';

/** The thin line between rows of a `SectionContainer`, with room above and below. */
export function SectionDivider() {
  return (
    <View style={styles.space} testID="SectionDivider">
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  space: { height: 24, justifyContent: 'center', alignSelf: 'stretch' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: SECTION_DIVIDER_COLOR },
});
