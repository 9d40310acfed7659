import { useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppText } from '@/config/theme/AppText';
import { AppColors } from '@/config/theme/colors';
import { AppTextStyles } from '@/config/theme/textStyles';

export const WHEEL_ITEM_HEIGHT = 36;

// How long the list must be still before it counts as stopped. The web has no momentum events, so
// this is also how a wheel there snaps to the nearest row.
const SETTLE_MS = 120;

export interface WheelItem {
  readonly key: string;
  readonly label: string;
}

export interface WheelColumnProps {
  items: readonly WheelItem[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  /** The height of the visible part; the selected row sits in its middle. */
  height: number;
  flex?: number;
  testID: string;
}

const clampIndex = (index: number, count: number) => Math.max(0, Math.min(count - 1, index));

/**
 * One wheel of the date picker: a vertical list that snaps to whole rows, the row in the middle
 * being the chosen one. A row can also be chosen by tapping it. When the chosen row changes from
 * outside (a shorter month, a bound), the wheel turns to it.
 */
export function WheelColumn({ items, selectedIndex, onSelect, height, flex = 1, testID }: WheelColumnProps) {
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(0);
  const dragging = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const padding = Math.max(0, (height - WHEEL_ITEM_HEIGHT) / 2);

  const scrollToIndex = (index: number, animated: boolean) => {
    const y = index * WHEEL_ITEM_HEIGHT;
    if (Math.abs(offset.current - y) < 1) return;
    offset.current = y;
    scroll.current?.scrollTo({ y, animated });
  };

  // Follow the chosen row whenever it changes.
  useEffect(() => {
    scrollToIndex(selectedIndex, true);
  });

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const settle = () => {
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = null;
    const index = clampIndex(Math.round(offset.current / WHEEL_ITEM_HEIGHT), items.length);
    scrollToIndex(index, true);
    if (index !== selectedIndex) onSelect(index);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = dragging.current ? null : setTimeout(settle, SETTLE_MS);
  };

  return (
    <View style={[styles.column, { height, flex }]}>
      <View pointerEvents="none" style={[styles.band, { top: padding }]} />
      <ScrollView
        ref={scroll}
        testID={testID}
        accessibilityRole="radiogroup"
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ITEM_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingVertical: padding }}
        onLayout={() => scrollToIndex(selectedIndex, false)}
        onContentSizeChange={() => {
          // The first layout may come before the rows exist; place the wheel once they do.
          offset.current = -1;
          scrollToIndex(selectedIndex, false);
        }}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          dragging.current = true;
        }}
        onScrollEndDrag={() => {
          dragging.current = false;
          settleTimer.current = setTimeout(settle, SETTLE_MS);
        }}
        onMomentumScrollEnd={settle}
      >
        {items.map((item, index) => (
          <Pressable
            key={item.key}
            style={styles.row}
            onPress={() => onSelect(index)}
            testID={`${testID}.${item.key}`}
            accessibilityRole="radio"
            aria-checked={index === selectedIndex}
          >
            <AppText
              numberOfLines={1}
              style={[styles.label, index === selectedIndex ? styles.selected : styles.unselected]}
            >
              {item.label}
            </AppText>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: WHEEL_ITEM_HEIGHT,
    borderRadius: 8,
    backgroundColor: 'rgba(118, 118, 128, 0.12)',
  },
  row: { height: WHEEL_ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  label: { ...AppTextStyles.bodyLarge },
  selected: { color: AppColors.text },
  unselected: { color: AppColors.secondaryText },
});
