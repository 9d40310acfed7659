/*
 * Shows the side menu and turns a chosen entry into a navigation step. Content entries share one
 * path: the address is built from the entry, the current language and the profile's orvoId, then
 * opened in the common web screen and reported to analytics. The settings row skips that path and
 * goes straight to its own route, while the close button just pops the menu.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppHolders } from '@/core/presentation/hooks/appHoldersContext';
import { currentLanguage, useTr } from '@/config/i18n';
import { CommonWebRoute, SettingRoute } from '@/core/navigation/routes';
import { AppText } from '@/config/theme/AppText';
import { AppColors } from '@/config/theme/colors';
import { AppTextStyles } from '@/config/theme/textStyles';
import { useAnalytics, useRouter } from '@/core/presentation/hooks/registryContext';
import { CloseButton } from '@/core/presentation/widgets/CloseButton';
import { CommonAppBar } from '@/core/presentation/widgets/commonAppBar/CommonAppBar';
import { AppIcon } from '@/core/presentation/widgets/icons/AppIcon';
import { OrvoCustomAppIcon, SvgImages } from '@/core/presentation/widgets/icons/appIcons';

import { menuPageUrl, type HamburgerMenuEntry } from '../hamburgerMenus';
import { StaticHamburgerMenuList } from '../widgets/StaticHamburgerMenuList';
import { remoteProfileCubitHolder } from '@/feature/profile/presentation/cubit/remoteProfileCubit';

/**
 * The side menu: the content site's pages and the settings. Each entry takes the menu's place, so
 * going back from it returns to the layout.
 */
export function HamburgerMenusView() {
  const { tr } = useTr();
  const holders = useAppHolders();
  const router = useRouter();
  const analytics = useAnalytics();

  // Shared by all entries of the static list, which only reports the entry that was tapped.
  const open = (entry: HamburgerMenuEntry) => {
    // The language and the orvoId are read at the moment of the tap. The view does not subscribe
    // to the profile cubit, so a profile that arrives while the menu is open still ends up in the
    // address without a redraw.
    const url = menuPageUrl(entry, currentLanguage(), holders.get(remoteProfileCubitHolder).orvoId);
    // The app bar travels with the route as a ready element. Its back handler closes over the
    // router and not over anything the menu draws, because the menu has already left the stack by
    // the time it is pressed.
    void router.popAndPush(CommonWebRoute({ uri: url, appBar: <CommonAppBar onBack={() => router.pop()} /> }));
    // Reports the very address that was opened, which is why it is kept in a variable instead of
    // being built twice. The navigation is not awaited, so the event does not depend on how it
    // ends.
    analytics.emitWebviewScreen(url);
  };

  return (
    <SafeAreaView style={styles.screen} testID="HamburgerMenusView">
      <View style={styles.bar}>
        <CloseButton
          onPress={() => router.pop()}
          color={AppColors.primary}
          strokeWidth={2.2}
          testID="HamburgerMenusView.close"
        />
      </View>
      <AppIcon glyph={SvgImages['images/orvo-full-logo.svg']} width={100} height={44} style={styles.logo} />
      <StaticHamburgerMenuList onOpen={open} />
      <Pressable
        onPress={() => void router.popAndPush(SettingRoute())}
        style={styles.setting}
        accessibilityRole="button"
        testID="menu.setting"
      >
        <AppIcon glyph={OrvoCustomAppIcon.e804} color={AppColors.text} />
        <AppText style={styles.settingLabel}>{tr('menu.setting')}</AppText>
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * The bar has the same 56-point height and 16-point side padding as the layout's top row, which
 * puts the close button at the height where the menu button stood.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  bar: { height: 56, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 16 },
  logo: { alignSelf: 'center', marginBottom: 40 },
  setting: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 24, paddingVertical: 20 },
  settingLabel: { ...AppTextStyles.titleMedium },
});
