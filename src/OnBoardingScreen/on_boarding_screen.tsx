/*
 * Draws the introduction pages in a horizontal pager, with dots that show the current page and an
 * arrow that moves on. The current index is shared by the dots and the arrow, and it changes in
 * two ways: a tap on the arrow sets it at once, and scroll events set it from the position. While
 * the arrow's animation runs, a ref holds its target so that the positions on the way cannot undo
 * the tap. Arriving at the target or starting a drag clears the ref and lets scrolling set the
 * index again. Both the arrow on the last page and "Skip" lead to the login page.
 */
import { MaterialIcons } from '../platform/material_icons';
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
import type { SvgProps } from 'react-native-svg';

import Onboarding1 from '../../assets/images/onboarding1.svg';
import Onboarding2 from '../../assets/images/onboarding2.svg';
import Onboarding3 from '../../assets/images/onboarding3.svg';
import { t, type TextKey } from '../i18n';
import { push, replace } from '../platform/navigation';
import { AppColors, boldText, lightText } from '../Utils/common_widget';
import { FontSize, Spacing } from '../theme/tokens';

interface IntroPage {
  Image: React.FC<SvgProps>;
  /**
   * Also serves as the React key of the page and of its dot, so it must be unique within the list.
   */
  title: TextKey;
  text: TextKey;
}

/** Keys, not texts: each page reads its texts as it draws, in the language of the moment. */
export const INTRO_PAGES: readonly IntroPage[] = [
  {
    Image: Onboarding1,
    title: 'signIn.welcome',
    text: 'signIn.introSecureText',
  },
  {
    Image: Onboarding2,
    title: 'signIn.introPaymentsTitle',
    text: 'signIn.introPaymentsText',
  },
  {
    Image: Onboarding3,
    title: 'signIn.introSupportTitle',
    text: 'signIn.introSupportText',
  },
];

/**
 * Taken from the list, 2 for three pages, so the dots, the end of the arrow's path and the pages
 * with "Skip" follow when a page is added.
 */
const LAST = INTRO_PAGES.length - 1;
const DOT_OFF = AppColors.dotOff;
const SKIP_ARROW = AppColors.skipArrow;

/** Three swipeable introduction pages before the first sign-in. */
export const OnBoardingScreen = observer(function OnBoardingScreen() {
  const [currentIndex, setCurrentIndex] = useState(0);
  // Stays 0 until the first layout.
  const [width, setWidth] = useState(0);
  const pager = useRef<ScrollView>(null);
  /** The page the arrow is animating to: the scroll positions passed on the way do not move the dots. */
  const animatingTo = useRef<number | null>(null);

  const onLayout = (e: LayoutChangeEvent) => {
    const next = e.nativeEvent.layout.width;
    // Zero and unchanged widths are passed over, so a repeated layout does not scroll. On page 1,
    // a change from 390 to 844 scrolls to x = 844. During an arrow animation the index is already
    // the target, so the jump goes there.
    if (next > 0 && next !== width) {
      setWidth(next);
      // Keep the page in view when the width changes.
      pager.current?.scrollTo({ x: currentIndex * next, animated: false });
    }
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A missing or zero measurement falls back to the width from the layout; if that is still 0,
    // the event is dropped, as dividing by it would give no usable index.
    const pageWidth = e.nativeEvent.layoutMeasurement?.width || width;
    if (pageWidth <= 0) return;
    const x = e.nativeEvent.contentOffset.x;
    // Rounds to the nearest page and clamps, because the pager can bounce past its ends. With a
    // width of 390, x = 1000 rounds to 3 and becomes 2, and x = -250 rounds to -1 and becomes 0.
    const index = Math.min(LAST, Math.max(0, Math.round(x / pageWidth)));
    if (animatingTo.current !== null) {
      // A difference of up to 1 counts as arrival, since a position can be fractional: 779.6 is
      // close enough to 780. The index computed above is then the target itself.
      if (Math.abs(x - animatingTo.current * pageWidth) > 1) return;
      animatingTo.current = null;
    }
    if (index !== currentIndex) setCurrentIndex(index);
  };

  const next = () => {
    if (currentIndex >= LAST) {
      // Replaces the page, so going back from the login does not return to the onboarding. "Skip"
      // pushes instead and keeps it underneath.
      replace('LoginScreen');
      return;
    }
    const target = currentIndex + 1;
    // Set before the scroll has moved, so a second tap during the animation counts from the
    // target: two quick taps on page 0 lead to page 2.
    setCurrentIndex(target);
    // Must be set before the scroll starts, or its first positions would move the dots back to the
    // page being left.
    animatingTo.current = target;
    pager.current?.scrollTo({ x: target * width, animated: true });
  };

  return (
    <View style={styles.page} onLayout={onLayout}>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        bounces
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          // The user took over from the arrow's animation.
          animatingTo.current = null;
        }}
        scrollEventThrottle={16}
        testID="onboarding-pager"
        style={styles.flex}
      >
        {INTRO_PAGES.map((page, index) => (
          <IntroPageView key={page.title} page={page} index={index} width={width} />
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {INTRO_PAGES.map((page, index) => (
          <View
            key={page.title}
            testID={index === currentIndex ? 'dot-current' : 'dot'}
            style={[styles.dot, { backgroundColor: index === currentIndex ? AppColors.darkBlue : DOT_OFF }]}
          />
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('signIn.nextPage')}
        onPress={next}
        style={styles.fab}
      >
        <MaterialIcons name="arrow-forward" size={25} color={AppColors.white} />
      </Pressable>
    </View>
  );
});

/**
 * An observer in its own right, because MobX tracks what a component reads in its own render, and
 * the translated texts are read here.
 */
const IntroPageView = observer(function IntroPageView({
  page,
  index,
  width,
}: {
  page: IntroPage;
  /**
   * Decides three things: "Skip" on all pages but the last, a lower image on the last and extra
   * space under the text on the first.
   */
  index: number;
  /**
   * While this is 0 the page gets no fixed width, as a width of 0 would collapse it.
   */
  width: number;
}) {
  const { Image } = page;
  return (
    <View style={[styles.intro, { width: width || undefined }]}>
      <View style={styles.skipRow}>
        {index < LAST ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('signIn.skip')}
            onPress={() => push('LoginScreen')}
            hitSlop={10}
            style={styles.skip}
          >
            {lightText(t('signIn.skip'), AppColors.black, FontSize.body)}
            <MaterialIcons name="arrow-forward-ios" size={16} color={SKIP_ARROW} />
          </Pressable>
        ) : null}
      </View>
      {boldText(t(page.title), AppColors.darkBlue, FontSize.display)}
      <View style={styles.imageBox}>
        <Image width="100%" height={index === LAST ? 230 : 260} />
      </View>
      <View style={[styles.textBox, index === 0 ? styles.textBoxFirst : null]}>
        {lightText(t(page.text), AppColors.grey, FontSize.headline, 'center')}
      </View>
    </View>
  );
});

/**
 * The dots and the arrow lie over the pager, so the bottom padding of 140 keeps the page content
 * clear of them: the dots reach up to 80 + 14 = 94 and the arrow to 16 + 56 = 72.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  flex: { flex: 1 },
  intro: {
    flex: 1,
    paddingLeft: Spacing.lg,
    paddingRight: Spacing.lg,
    paddingTop: 50,
    paddingBottom: 140,
    justifyContent: 'space-between',
  },
  skipRow: { height: 24, flexDirection: 'row', justifyContent: 'flex-end' },
  skip: { flexDirection: 'row', alignItems: 'center', gap: Spacing.hair },
  // As wide as the screen: out past the page's side insets.
  imageBox: { marginHorizontal: -15, alignItems: 'center' },
  textBox: { paddingHorizontal: Spacing.xxl },
  textBoxFirst: { paddingBottom: Spacing.xl },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 80,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: Spacing.xs,
  },
  dot: { width: 14, height: 14, borderRadius: 7 },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 16,
    backgroundColor: AppColors.darkBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
