import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface LazyIndexedStackProps {
  readonly index: number;
  readonly children: readonly ReactNode[];
}

/**
 * Shows exactly one child by index and builds a child only once it has been shown. A child once
 * built stays mounted while hidden (its scroll position, web page and history live on); a child
 * never shown costs nothing.
 */
export function LazyIndexedStack({ index, children }: LazyIndexedStackProps) {
  const [activated, setActivated] = useState<readonly boolean[]>(() => children.map((_, i) => i === index));

  // Flags are only ever set: a tab, once opened, keeps its state. Set while rendering, so the newly
  // chosen child is built in this very pass.
  if (!activated[index]) {
    const next = [...activated];
    next[index] = true;
    setActivated(next);
  }

  return (
    <View style={styles.stack}>
      {children.map((child, i) => {
        const shown = i === index;
        if (!shown && !activated[i]) return <View key={i} style={styles.empty} />;
        return (
          <View
            key={i}
            style={[StyleSheet.absoluteFill, !shown && styles.hidden]}
            pointerEvents={shown ? 'auto' : 'none'}
            accessibilityElementsHidden={!shown}
            importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
            testID={`LazyIndexedStack.child.${i}`}
          >
            {child}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  empty: { width: 0, height: 0 },
  hidden: { display: 'none' },
});
