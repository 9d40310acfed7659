/*
 * Draws what privilegeDetailParts decides about a privilege, so the rules for missing, blank or
 * malformed fields stay out of the JSX. The entry point is a plain function without hooks that
 * returns keyed elements; the components in it read the current language themselves, so a language
 * change redraws them without the caller building the list again. The cover and the text sections
 * each work out the parts on their own and share no state. The only state held here is the loading
 * phase of the cover picture.
 */
import { useState, type ReactNode } from 'react';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { useTr } from '@/config/i18n';
import { AppText } from '@/config/theme/AppText';
import { AppColors } from '@/config/theme/colors';
import { AppFonts, AppTextStyles } from '@/config/theme/textStyles';

import { AppImages } from '../icons/appIcons';
import { SectionDivider } from '../SectionDivider';
import { SkeletonWidget } from '../SkeletonWidget';
import { privilegeDetailParts, type DetailText, type PrivilegeDetailSource } from './privilegeDetailParts';

export type { PrivilegeDetailCondition, PrivilegeDetailSource } from './privilegeDetailParts';

export interface PrivilegeDetailOptions {
  /** True on the privilege detail (price band, lifetime), false on the coupon detail (a divider on top, the coupon's expiry label). */
  readonly isPrivilege?: boolean;
  /** The date of the expiry line when it is not the privilege's: the coupon detail shows the coupon's own. */
  readonly expiredDate?: string | null;
}

/**
 * The three display parts of a privilege, to be placed in a vertical scroll view: the cover, an
 * 8-high gap and the text sections.
 */
export function renderPrivilegeDetail(
  privilege: PrivilegeDetailSource | null,
  { isPrivilege = true, expiredDate }: PrivilegeDetailOptions = {},
): ReactNode[] {
  return [
    <PrivilegeCover key="cover" privilege={privilege} />,
    <View key="gap" style={styles.gap} />,
    <PrivilegeDetailSections
      key="sections"
      privilege={privilege}
      isPrivilege={isPrivilege}
      expiredDate={expiredDate}
    />,
  ];
}

function PrivilegeCover({ privilege }: { privilege: PrivilegeDetailSource | null }) {
  const { language } = useTr();
  // The cover does not depend on the kind of detail, so the flag passed here has no effect on it.
  const { coverUri } = privilegeDetailParts(privilege, true, language);
  if (coverUri === null) return null;
  // The address is also the key: a new cover mounts a fresh picture that starts at loading,
  // instead of inheriting the shown or failed phase of the previous one.
  return <CoverPicture key={coverUri} uri={coverUri} />;
}

/** The square cover with a shimmer while it loads; a cover that fails to load shows the app's stand-in picture. */
function CoverPicture({ uri }: { uri: string }) {
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <View style={styles.square} testID="PrivilegeDetail.cover">
      <Image
        source={phase === 'failed' ? AppImages.noSupportImg : { uri }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        cachePolicy="memory-disk"
        onLoad={() => setPhase((p) => (p === 'loading' ? 'shown' : p))}
        onError={() => setPhase('failed')}
        testID="PrivilegeDetail.coverImage"
        // The privilege's title and text follow it.
        accessibilityLabel=""
      />
      {phase === 'loading' ? (
        <View style={StyleSheet.absoluteFill}>
          <SkeletonWidget width="100%" height="100%" />
        </View>
      ) : null}
    </View>
  );
}

function PrivilegeDetailSections({
  privilege,
  isPrivilege,
  expiredDate,
}: {
  privilege: PrivilegeDetailSource | null;
  isPrivilege: boolean;
  expiredDate: string | null | undefined;
}) {
  const { tr, language } = useTr();
  // Undefined and null differ here: undefined triggers the parameter's default, the privilege's
  // own date, while null means there is no date and drops the expiry line.
  const parts = privilegeDetailParts(privilege, isPrivilege, language, expiredDate);
  const text = (t: DetailText) => tr(t.key, t.args ? { args: t.args } : {});
  const { terms, lifetime } = parts;

  // An empty list of condition lines is still truthy, so the heading is drawn alone. Each limit
  // has its own translation key, which makes that key unique among the lines. A lifetime with a
  // null value likewise shows just its label.
  return (
    <View style={styles.sections} testID="PrivilegeDetail.sections">
      {isPrivilege ? null : <SectionDivider />}
      {parts.priceBand ? (
        <View style={styles.priceBand} testID="PrivilegeDetail.price">
          <AppText style={styles.price} numberOfLines={1}>
            {text(parts.priceBand)}
          </AppText>
        </View>
      ) : null}
      {terms ? (
        <View testID="PrivilegeDetail.terms">
          <AppText style={styles.heading}>{tr('reward.detail.terms_and_conditions')}</AppText>
          <View style={styles.gap} />
          <AppText style={styles.body}>{'text' in terms ? terms.text : text(terms.missing)}</AppText>
        </View>
      ) : null}
      <View style={styles.gap} />
      {parts.conditionLines ? (
        <View testID="PrivilegeDetail.conditions">
          <AppText style={styles.heading}>{tr('reward.detail.annotations')}</AppText>
          <View style={styles.gap} />
          {parts.conditionLines.map((line) => (
            <AppText key={line.key} style={styles.body}>
              {text(line)}
            </AppText>
          ))}
        </View>
      ) : null}
      <View style={styles.gap} />
      {parts.expiry ? (
        <AppText style={styles.body} testID="PrivilegeDetail.expiry">
          <AppText style={styles.bold}>{text(parts.expiry.label)}</AppText> {parts.expiry.date}
        </AppText>
      ) : null}
      {lifetime ? (
        <AppText style={styles.body} testID="PrivilegeDetail.lifetime">
          <AppText style={styles.bold}>{text(lifetime.label)}</AppText>
          {lifetime.value === null
            ? null
            : ` ${typeof lifetime.value === 'string' ? lifetime.value : text(lifetime.value)}`}
        </AppText>
      ) : null}
      <View style={styles.gap} />
    </View>
  );
}

/**
 * The sections align their children to the start, so the price band needs its own stretch to fill
 * the width.
 */
const styles = StyleSheet.create({
  gap: { height: 8 },
  square: { width: '100%', aspectRatio: 1, overflow: 'hidden' },
  sections: { paddingHorizontal: 16, alignItems: 'flex-start' },
  priceBand: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.lightPrimary,
    padding: 8,
    marginTop: 16,
    marginBottom: 16,
  },
  price: AppTextStyles.headlineMedium,
  heading: AppTextStyles.headlineSmall,
  body: AppTextStyles.bodySmall,
  bold: { ...AppTextStyles.bodySmall, fontFamily: AppFonts.bold },
});
