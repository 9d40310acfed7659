/*
 * Draws a white card holding a 70-point chat icon and passes a press on to the caller's onPress.
 * It keeps no state of its own and brings its own position, so the parent only has to render it.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useTr } from '@/config/i18n';
import { AppColors } from '@/config/theme/colors';
import { AppIcon } from '@/core/presentation/widgets/icons/AppIcon';
import { SvgImages } from '@/core/presentation/widgets/icons/appIcons';

/** The floating chat button at the home tab's right edge. */
export function ChatButton({ onPress }: { onPress: () => void }) {
  const { tr } = useTr();
  return (
    <Pressable
      onPress={onPress}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={tr('home.chat')}
      testID="HomeView.chat"
    >
      <AppIcon glyph={SvgImages['images/orvo-chat-icon.svg']} size={70} />
    </Pressable>
  );
}

/**
 * Absolute, so the button takes no room in the layout and sits against its parent's right and
 * bottom edges. On Android the shadow comes from elevation; the offset, opacity and radius act on
 * iOS.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    right: 0,
    bottom: 21,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    borderBottomRightRadius: 25,
    borderBottomLeftRadius: 0,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
