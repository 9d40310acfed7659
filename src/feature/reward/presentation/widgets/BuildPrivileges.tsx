import { StyleSheet, View } from 'react-native';

import { SCAN_BUTTON_OVERHANG } from '@/core/presentation/layoutTab';
import { PagedList } from '@/core/presentation/widgets/PagedList';
import { TitlePageWidget } from '@/core/presentation/widgets/TitlePageWidget';

import type { Privilege } from '../../domain/models/privilege';
import { PrivilegeWidget } from './PrivilegeWidget';

const COLUMNS = 2;
const GAP = 12;
const INSET = 16;

export interface BuildPrivilegesProps {
  privileges: readonly Privilege[];
  isLastPage: boolean;
  /** Asks for the next page; the holder ignores it while a page loads or at the end. */
  onEndReached: () => void;
  onOpen: (privilege: Privilege) => void;
  onRefresh: () => void;
}

/**
 * The catalogue grid: the page title scrolling away with it, two square cells a row, and a spinner
 * below them while more pages may come. Cells are recycled, so a long catalogue costs what one
 * screenful does.
 */
export function BuildPrivileges({ privileges, isLastPage, onEndReached, onOpen, onRefresh }: BuildPrivilegesProps) {
  return (
    <PagedList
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
      hasMore={!isLastPage}
      onEndReached={onEndReached}
      onRefresh={onRefresh}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      testID="BuildPrivileges"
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
  // The last row scrolls up clear of the scan button that stands over the bar beneath the grid.
  content: { paddingBottom: SCAN_BUTTON_OVERHANG + GAP },
  header: { minHeight: 56, marginTop: 12, justifyContent: 'center', backgroundColor: 'transparent' },
  left: { paddingLeft: INSET, paddingRight: GAP / 2, paddingBottom: GAP },
  right: { paddingLeft: GAP / 2, paddingRight: INSET, paddingBottom: GAP },
});
