/*
 * Draws the bottom bar from the shared tab table and reports taps to its owner. It holds no
 * selection of its own: the index comes in as a prop, decides colours and icons, and changes only
 * when the owner passes a new one after onChangePage. A tap first goes through shouldSelectTab, so
 * not every press reaches the owner.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTr } from '@/config/i18n';
import { AppText } from '@/config/theme/AppText';
import { AppColors } from '@/config/theme/colors';
import { AppTextStyles } from '@/config/theme/textStyles';
import { AppIcon } from '@/core/presentation/widgets/icons/AppIcon';
import { OrvoCustomAppIcon, SvgImages } from '@/core/presentation/widgets/icons/appIcons';

import { LayoutTab } from '@/core/presentation/cubits/indexedNavigatorCubit';
import { LAYOUT_TABS, shouldSelectTab } from '../layoutTabs';

const UNSELECTED = AppColors.secondaryText;
/**
 * Height of the row of slots alone. The bottom safe-area inset comes on top: with an inset of 34
 * the bar is at least 98 points high.
 */
export const MENU_BAR_HEIGHT = 64;

/**
 * Picks the icon by tab index. Three tabs tint a font glyph with the selection colour; the
 * activity tab swaps between two finished images instead, so the computed colour is not used for
 * it. Any index without a case gets an empty box of 24 by 24, which keeps that slot's label in
 * line with its neighbours.
 */
function TabIcon({ index, selected }: { index: number; selected: boolean }) {
  const color = selected ? AppColors.primary : UNSELECTED;
  switch (index) {
    case LayoutTab.home:
      return <AppIcon glyph={OrvoCustomAppIcon.e802} color={color} />;
    case LayoutTab.activity:
      return (
        <AppIcon
          glyph={selected ? SvgImages['images/orvo-icon-active.svg'] : SvgImages['images/orvo-icon-normal.svg']}
          width={24}
          height={24}
        />
      );
    case LayoutTab.rewards:
      return <AppIcon glyph={OrvoCustomAppIcon.e805} color={color} />;
    case LayoutTab.notifications:
      return <AppIcon glyph={OrvoCustomAppIcon.e803} color={color} />;
    default:
      // The docked scan button stands over this slot.
      return <View style={styles.emptyIcon} />;
  }
}

/**
 * A controlled component: the owner must feed the index it receives back in as currentIndex, or
 * the highlight stays where it was.
 */
export interface AuthorizedMenuListProps {
  readonly currentIndex: number;
  readonly onChangePage: (index: number) => void;
}

/** The signed-in layout's bottom bar: five slots, the middle one under the docked scan button. */
export function AuthorizedMenuList({ currentIndex, onChangePage }: AuthorizedMenuListProps) {
  const { tr } = useTr();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.container, { paddingBottom: insets.bottom }]} testID="AuthorizedMenuList">
      <View style={styles.row} accessibilityRole="tablist">
        {LAYOUT_TABS.map((tab) => {
          // One comparison drives the icon, the label colour and the state given to screen
          // readers, so the three cannot disagree.
          const selected = tab.index === currentIndex;
          return (
            <Pressable
              key={tab.index}
              style={styles.tab}
              onPress={() => {
                // The tapped slot and the one showing are both needed for the decision. When the
                // answer is no, the press ends here without any callback.
                if (shouldSelectTab(tab.index, currentIndex)) onChangePage(tab.index);
              }}
              accessibilityRole="tab"
              aria-selected={selected}
              accessibilityLabel={tr(tab.labelKey)}
              testID={`AuthorizedMenuList.tab.${tab.index}`}
            >
              <TabIcon index={tab.index} selected={selected} />
              <AppText style={[styles.label, { color: selected ? AppColors.primary : UNSELECTED }]} numberOfLines={1}>
                {tr(tab.labelKey)}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The inset padding sits on the container, so its white background reaches down behind the
 * system's home area while the slots stay above it. Equal flex gives the slots equal widths, and
 * the middle one therefore lies under the centred scan button.
 */
const styles = StyleSheet.create({
  container: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.26,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
    elevation: 10,
  },
  // A floor, not a fixed height: labels in a large system font grow the bar instead of being cut.
  row: { minHeight: MENU_BAR_HEIGHT, flexDirection: 'row', alignItems: 'stretch' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2, paddingTop: 6 },
  emptyIcon: { width: 24, height: 24 },
  label: { ...AppTextStyles.labelSmall },
});
