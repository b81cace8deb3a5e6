/*
 * Shows recharge plans as one tab per category over pages that swipe sideways, and hands a tapped
 * plan's amount and description to its holder. The outer view binds to the plans controller and
 * leaves the loading and empty states to `StoringStateBody`, which passes a loaded model to the
 * tabbed widget. Tabs and pager share one index: a tab press scrolls the pager, and a swipe sets
 * the index through the scroll events. Each page parses its raw plans while drawing them.
 */
import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { BrowsePlanController } from '../../api_controller/browse_plan_controller';

import { t } from '../../i18n';
import { BrowseDetails, type BrowsePlanModel } from '../../models/recharge/browse_plan_model';
import { useBoundController } from '../../platform/registry';
import { ignoreRaised } from '../../services/api_exception';
import { AppColors, mediumText, regularText } from '../../Utils/common_widget';
import { PriceTile } from './price_tile';
import { StoringStateBody } from '../../widgets/storing_state_body';
import { FontSize, Spacing } from '../../theme/tokens';

interface BrowsePlanViewProps {
  /**
   * Amount first, then description; both are strings, so the compiler would not notice a swap.
   */
  onPlanTapped: (amount: string, description: string) => void;
  onRetry: () => Promise<void>;
}

/** The operator's plans for the circle; it requests nothing by itself. */
export const BrowsePlanView = observer(function BrowsePlanView({
  onPlanTapped,
  onRetry,
}: BrowsePlanViewProps) {
  // The form state sends its plan requests to the registered controller of this class, so the view
  // has to bind to that same one; a private instance would not show what was loaded.
  const controller = useBoundController(() => new BrowsePlanController());
  // The retry may reject and a press handler has no caller to await it, so the promise goes
  // through `ignoreRaised`.
  const retry = () => ignoreRaised(onRetry());
  return (
    <StoringStateBody
      controller={controller}
      onRetry={retry}
      emptyMessage={t('recharge.plansEmpty')}
      loadingLabel={t('recharge.loadingPlans')}
    >
      {(model) => <BrowsePlanWidget model={model} onPlanTapped={onPlanTapped} />}
    </StoringStateBody>
  );
});

interface BrowsePlanWidgetProps {
  /**
   * `myData` must hold an array under each name in `categories`, because the page reads its length
   * without a check.
   */
  model: BrowsePlanModel;
  onPlanTapped: (amount: string, description: string) => void;
}

/**
 * One tab per category, in the order of the answer, over sideways-swiping pages. Each load shows the
 * progress indicator first, so every loaded model gets a fresh widget with its tab index at 0.
 */
export function BrowsePlanWidget({ model, onPlanTapped }: BrowsePlanWidgetProps) {
  // The names serve as React keys and as lookup keys into `myData`, so they must differ from one
  // another.
  const categories = model.categories;
  const [index, setIndex] = useState(0);
  // Stays 0 until the first layout; until then pages are drawn 1 wide and scroll events are
  // ignored.
  const [pageWidth, setPageWidth] = useState(0);
  const pager = useRef<ScrollView>(null);

  const selectTab = (next: number) => {
    // Set at once, so the tab lights up without waiting for the scroll to arrive.
    setIndex(next);
    // Pages lie side by side at equal widths: with a width of 360, tab 2 starts at 720.
    pager.current?.scrollTo({ x: next * pageWidth, animated: true });
  };

  const onPagerLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (width !== pageWidth) {
      // The jump waits for the next frame so that the pages can take their new width first. It
      // uses `width`, as `pageWidth` in this closure is still the old value: on page 2, going from
      // 360 to 400 moves the offset from 720 to 800.
      setPageWidth(width);
      // Keep the chosen page in view when the width changes.
      requestAnimationFrame(() => pager.current?.scrollTo({ x: index * width, animated: false }));
    }
  };

  const onPagerScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Before the first layout there is no width to divide by.
    if (pageWidth <= 0) return;
    // The index changes at the half-way point: at a width of 360, an offset of 170 still gives
    // page 0 and 190 gives page 1.
    const page = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    // Pulling past an end can round to -1 or to the number of categories, which is no page. Only
    // the index is set here; calling `selectTab` would scroll the pager against the finger.
    if (page !== index && page >= 0 && page < categories.length) setIndex(page);
  };

  // Paging stops at multiples of the pager's own width, so each page must be exactly that wide for
  // the offset to give a page number. Every category's page is mounted at once, not just the
  // visible one.
  return (
    <View style={styles.widget}>
      <View style={styles.tabBarBox}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.tabBar}
          accessibilityRole="tablist"
        >
          {categories.map((category, i) => (
            <Pressable
              key={category}
              accessibilityRole="tab"
              accessibilityLabel={category}
              accessibilityState={{ selected: i === index }}
              onPress={() => selectTab(i)}
              style={styles.tab}
            >
              {mediumText(category, i === index ? AppColors.darkBlue : AppColors.grey, FontSize.body)}
              <View style={[styles.indicator, i === index && styles.indicatorOn]} />
            </Pressable>
          ))}
        </ScrollView>
        <View style={styles.tabLine} />
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onLayout={onPagerLayout}
        onScroll={onPagerScroll}
        scrollEventThrottle={32}
        style={styles.pager}
      >
        {categories.map((category) => (
          <View key={category} style={[styles.page, { width: pageWidth || 1 }]}>
            <PlanPage category={category} plans={model.myData[category]} onPlanTapped={onPlanTapped} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

// Its own observer: it draws texts of its own, so a language change redraws it whatever its holders do.
const PlanPage = observer(function PlanPage({
  category,
  plans,
  onPlanTapped,
}: {
  category: string;
  /**
   * Raw entries of the answer; each is parsed only when it is drawn.
   */
  plans: unknown[];
  onPlanTapped: (amount: string, description: string) => void;
}) {
  if (plans.length === 0) {
    return (
      <View style={styles.emptyPage}>
        {mediumText(t('recharge.planNotFound', { category }), AppColors.errorRed, FontSize.field)}
      </View>
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.planList}>
      {plans.map((raw, i) => {
        // A plan with a missing or null key is left out; the others still show.
        const plan = BrowseDetails.tryFromJson(raw);
        // Keys are positions in the raw list, so a skipped entry leaves a gap and shifts nothing:
        // if the second of three does not parse, the tiles keep keys 0 and 2.
        if (!plan) return null;
        return (
          <PriceTile key={i} rs={plan.rs} desc={plan.desc} onPress={() => onPlanTapped(plan.rs, plan.desc)}>
            <View style={styles.validity}>
              {mediumText(t('recharge.validity'), AppColors.grey, FontSize.caption)}
              {regularText(plan.validity, AppColors.black, FontSize.caption)}
            </View>
          </PriceTile>
        );
      })}
    </ScrollView>
  );
});

/**
 * The box's 38 is the 36 of the tabs plus the 2 of the line below. The indicator is positioned
 * absolutely, so lighting it does not move the label, and `flexGrow: 0` keeps the tab strip from
 * growing beyond its height.
 */
const styles = StyleSheet.create({
  widget: { flex: 1 },
  tabBarBox: { height: 38 },
  tabBar: { height: 36, flexGrow: 0 },
  tab: { height: 36, justifyContent: 'center', paddingHorizontal: Spacing.lg },
  indicator: { position: 'absolute', left: 15, right: 15, bottom: 0, height: 5 },
  indicatorOn: { backgroundColor: AppColors.darkBlue, borderTopLeftRadius: 3, borderTopRightRadius: 3 },
  tabLine: { height: 2, backgroundColor: AppColors.darkBlue },
  pager: { flex: 1 },
  page: { flex: 1 },
  emptyPage: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: Spacing.md },
  planList: { paddingHorizontal: Spacing.md, paddingTop: Spacing.md, paddingBottom: Spacing.lgPlus },
  validity: { flexDirection: 'row', alignItems: 'center', marginTop: Spacing.tight },
});
