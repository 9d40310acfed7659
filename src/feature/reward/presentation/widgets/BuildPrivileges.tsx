import { FlashList } from '@shopify/flash-list';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/theme/colors';
import { TitlePageWidget } from '@/core/presentation/widgets/TitlePageWidget';
import type { ScrollEndsProps } from '@/utils/extensions/onScrollEndsListener';

import type { Privilege } from '../../domain/models/privilege';
import { PrivilegeWidget } from './PrivilegeWidget';

const COLUMNS = 2;
const GAP = 12;
const INSET = 16;

export interface BuildPrivilegesProps {
  privileges: readonly Privilege[];
  isLastPage: boolean;
  /** The scroll-end listener that asks for the next page. */
  scrollEnds: ScrollEndsProps;
  onOpen: (privilege: Privilege) => void;
  onRefresh: () => void;
}

/**
 * The catalogue grid: the page title scrolling away with it, two square cells a row, and a spinner
 * below them while more pages may come. Cells are recycled, so a long catalogue costs what one
 * screenful does.
 */
export function BuildPrivileges({ privileges, isLastPage, scrollEnds, onOpen, onRefresh }: BuildPrivilegesProps) {
  return (
    <FlashList
      data={privileges}
      numColumns={COLUMNS}
      // Ids are unique in the list (the holder drops repeats); the index keeps an id-less one apart.
      keyExtractor={(item, index) => item.id ?? `#${index}`}
      renderItem={({ item, index }) => (
        <View style={index % COLUMNS === 0 ? styles.left : styles.right}>
          <PrivilegeWidget privilege={item} onOpen={onOpen} />
        </View>
      )}
      ListHeaderComponent={Header}
      ListFooterComponent={
        isLastPage ? null : (
          <View style={styles.footer} testID="BuildPrivileges.more">
            <ActivityIndicator color={AppColors.primary} />
          </View>
        )
      }
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={onRefresh}
          colors={[AppColors.white]}
          progressBackgroundColor={AppColors.primary}
          tintColor={AppColors.primary}
        />
      }
      showsVerticalScrollIndicator={false}
      testID="BuildPrivileges"
      {...scrollEnds}
    />
  );
}

function Header() {
  return (
    <View style={styles.header}>
      <TitlePageWidget titleKey="reward.my_rewards.headline" />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: 56, marginTop: 12, justifyContent: 'center', backgroundColor: 'transparent' },
  left: { paddingLeft: INSET, paddingRight: GAP / 2, paddingBottom: GAP },
  right: { paddingLeft: GAP / 2, paddingRight: INSET, paddingBottom: GAP },
  footer: { alignItems: 'center', paddingTop: 14, paddingBottom: 32 },
});
