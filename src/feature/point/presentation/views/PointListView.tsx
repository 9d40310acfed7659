import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteScreenProps } from '@/core/navigation/routeScreens';
import { useRouter } from '@/core/presentation/hooks/registryContext';
import { CommonAppBar } from '@/core/presentation/widgets/commonAppBar/CommonAppBar';
import { TabBarWidget } from '@/core/presentation/widgets/TabBarWidget';

import { transactionQuery, TransactionType } from '../../domain/models/transactionQuery';
import { MyPointsWidget } from '../widgets/MyPointsWidget';

const TABS = [
  { labelKey: 'point.earned_point.title', query: transactionQuery(TransactionType.received) },
  { labelKey: 'point.redeemed_point.title', query: transactionQuery(TransactionType.sent) },
] as const;
const LABEL_KEYS = TABS.map((tab) => tab.labelKey);

/**
 * The point history: points earned and points spent, one tab each. Only the chosen tab is built,
 * so coming back to a tab loads it afresh; the body does not swipe between tabs.
 */
export function PointListView(_props: RouteScreenProps<'PointListRoute'>) {
  const router = useRouter();
  const [index, setIndex] = useState(0);
  const tab = TABS[index];
  return (
    <View style={styles.screen} testID="PointListView">
      <CommonAppBar
        onBack={() => void router.pop()}
        bottomBar={<TabBarWidget labelKeys={LABEL_KEYS} index={index} onChange={setIndex} />}
      />
      <View style={styles.body}>
        <MyPointsWidget key={tab.query.transactionType} query={tab.query} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  body: { flex: 1, padding: 24 },
});
