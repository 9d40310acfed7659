/*
 * Frames the activity history panel with an app bar and the page padding; loading, paging and
 * refreshing are left to the panel.
 */
import { StyleSheet, View } from 'react-native';

import type { RouteScreenProps } from '@/core/navigation/routeScreens';
import { useRouter } from '@/core/presentation/hooks/registryContext';
import { CommonAppBar } from '@/core/presentation/widgets/commonAppBar/CommonAppBar';

import { MyActivitiesWidget } from '../widgets/MyActivitiesWidget';

/** Every activity the backend recorded for the member, with the points each one earned. */
export function ActivityHistoryView(_props: RouteScreenProps<'ActivityHistoryRoute'>) {
  // The router serves only the back button; void drops the result of pop, since nothing here waits
  // for it.
  const router = useRouter();
  return (
    <View style={styles.screen} testID="ActivityHistoryView">
      <CommonAppBar onBack={() => void router.pop()} />
      <View style={styles.body}>
        <MyActivitiesWidget />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  body: { flex: 1, paddingTop: 8, paddingHorizontal: 24 },
});
