/*
 * Draws the static menu groups as one scrolling list of pressable titles and hands the pressed
 * entry to the caller through `onOpen`; it does no navigation of its own. The order, titles and
 * colours come straight from STATIC_HAMBURGER_MENUS. An entry's path is both its React key and,
 * without the leading slash, the end of its test id, so two entries sharing a path would clash.
 */
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/config/theme/AppText';
import { AppTextStyles } from '@/config/theme/textStyles';

import { STATIC_HAMBURGER_MENUS, type HamburgerMenuEntry } from '../hamburgerMenus';

/** The test id of an entry: its page's path without the slash ("StaticHamburgerMenuList.betterme"). */
export const menuEntryTestId = (entry: HamburgerMenuEntry) =>
  `StaticHamburgerMenuList.${entry.path.replace(/^\//, '')}`;

/** The side menu's content pages, in their groups: a grey band after each group, a thin line within. */
export function StaticHamburgerMenuList({ onOpen }: { onOpen: (entry: HamburgerMenuEntry) => void }) {
  // The line is drawn before an entry, not after it, so a group of three gets two lines and none
  // touches the band. The last group has its band too.
  return (
    <ScrollView style={styles.list} testID="StaticHamburgerMenuList">
      {STATIC_HAMBURGER_MENUS.map((group, g) => (
        <Fragment key={g}>
          {group.map((entry, i) => (
            <Fragment key={entry.path}>
              {i > 0 ? <View style={styles.divider} /> : null}
              <Pressable
                onPress={() => onOpen(entry)}
                style={styles.entry}
                accessibilityRole="link"
                testID={menuEntryTestId(entry)}
              >
                <AppText style={[styles.title, { color: entry.color }]}>{entry.title}</AppText>
              </Pressable>
            </Fragment>
          ))}
          <View style={styles.band} />
        </Fragment>
      ))}
    </ScrollView>
  );
}

/**
 * In `title`, the undefined fontFamily has to follow the spread, or the family in titleMedium
 * would win over it.
 */
const styles = StyleSheet.create({
  list: { flex: 1, alignSelf: 'stretch' },
  entry: { paddingHorizontal: 24, paddingVertical: 16 },
  title: { ...AppTextStyles.titleMedium, fontFamily: undefined, fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0', marginHorizontal: 24 },
  band: { height: 10, backgroundColor: '#EEEEEE' },
});
