/**
 * The snack-bar presenter, mounted once at the root, showing the queue of `services/snack_bars`. Snack bars queue: each shows for its duration,
 * then the next one comes. A tap or a swipe down dismisses the one showing.
 */
import { MaterialIcons } from '../platform/material_icons';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { usePageFocused } from '../platform/page_focus';

import { snackBarQueue as store, type QueuedSnackBar } from '../services/snack_bars';
import { AppColors, Spacing } from '../theme/tokens';
import { AppText } from './app_text';

export const SnackBarHost = observer(function SnackBarHost() {
  const current = store.current;
  if (!current) return null;
  return <SnackBarView key={current.id} item={current} lift={store.clearance} />;
});

let nextOwner = 1;

/**
 * For a page's controls fixed at the bottom of the screen (a pay button): the layout handler of their
 * strip, `shown` while it is drawn, `above` points over the screen's edge (a floating bar). While the
 * page is the top one, snack bars float above the strip instead of covering it.
 */
export function useSnackBarClearance(shown = true, above = 0): (event: LayoutChangeEvent) => void {
  const focused = usePageFocused();
  const [owner] = useState(() => nextOwner++);
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (!focused || !shown || height === 0) return;
    store.setClearance(owner, height);
    return () => store.dropClearance(owner);
  }, [focused, shown, height, owner]);
  return (event) => setHeight(Math.ceil(event.nativeEvent.layout.height + above));
}

function SnackBarView({ item, lift }: { item: QueuedSnackBar; lift: number }) {
  useEffect(() => {
    const timer = setTimeout(() => store.dismiss(item.id), item.durationMs);
    return () => clearTimeout(timer);
  }, [item.id, item.durationMs]);

  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 8,
      onPanResponderRelease: (_e, g) => {
        if (g.dy > 20) store.dismiss(item.id);
      },
    }),
  );

  return (
    <View
      pointerEvents="box-none"
      testID="snack-bar"
      style={[
        styles.anchor,
        { left: item.margin.left, right: item.margin.right, bottom: item.margin.bottom + lift },
      ]}
    >
      <Pressable
        {...pan.panHandlers}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        onPress={() => store.dismiss(item.id)}
        style={[styles.bar, { backgroundColor: item.background, borderRadius: item.radius }]}
      >
        <MaterialIcons name={item.icon} size={20} color={item.iconColor} />
        <View style={styles.gap} />
        <AppText weight="regular" size={item.textSize} color={item.textColor} style={styles.message}>
          {item.message}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'absolute', alignItems: 'stretch' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.lgPlus,
    paddingVertical: Spacing.mdPlus,
    elevation: 5,
    shadowColor: AppColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  gap: { width: 10 },
  message: { flex: 1 },
});
