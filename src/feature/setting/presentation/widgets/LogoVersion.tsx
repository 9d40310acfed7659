/*
 * Draws the logo and a single line of version text. After the first draw an effect asks the
 * platform for the version and the build number together, and the two land in one state object, so
 * the line goes from empty to complete in one step. versionLine does the wording from that state
 * and the configured flavor.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConfig } from '@/config/appConfig';
import { AppText } from '@/config/theme/AppText';
import { AppTextStyles } from '@/config/theme/textStyles';
import { AppImages } from '@/core/presentation/widgets/icons/appIcons';
import { usePort } from '@/core/presentation/hooks/registryContext';
import { AppInfoPort } from '@/platform/appInfo/port';

import { versionLine } from './settingText';

/** The app logo over the installed version, its build and the environment it runs against. */
export function LogoVersion() {
  const info = usePort(AppInfoPort);
  // Empty strings make versionLine leave the number out; they also stay when either request
  // rejects.
  const [installed, setInstalled] = useState({ version: '', build: '' });
  useEffect(() => {
    // Turned off by the clean-up, so an answer arriving after unmount is dropped.
    let shown = true;
    void Promise.all([info.version(), info.buildNumber()])
      .then(([version, build]) => {
        if (shown) setInstalled({ version, build });
      })
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, [info]);
  return (
    <View style={styles.column}>
      <Image
        source={AppImages.orvoLogo}
        style={styles.logo}
        contentFit="contain"
        testID="LogoVersion.logo"
        accessibilityLabel="Orvo"
      />
      <AppText style={styles.version} testID="LogoVersion.version">
        {versionLine(installed.version, installed.build, AppConfig.current.flavor)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  logo: { width: 100, height: 100 },
  version: { ...AppTextStyles.bodyMedium, marginTop: 16 },
});
