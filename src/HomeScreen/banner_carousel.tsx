import { observer } from 'mobx-react-lite';
import { MaterialIcons } from '../platform/material_icons';
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { t } from '../i18n';
import type { Slider } from '../models/home/home_data_model';
import { getImageUrl } from '../Utils/constants';
import { AppColors, regularText } from '../Utils/common_widget';
import { FontSize, Spacing } from '../theme/tokens';

export const AUTO_PLAY_INTERVAL_MS = 3000;
export const TRANSITION_MS = 800;
const CAROUSEL_HEIGHT = 230;
/** Material's "fast out, slow in" curve. */
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

interface BannerCarouselProps {
  sliders: readonly Slider[];
  onTap: (slider: Slider) => void;
}

/** The track's position and gestures, outside React's render: it changes on every animation frame. */
class CarouselMotion {
  /** The track slot shown: the real banner i sits in slot i + 1. */
  readonly slot = new Animated.Value(1);
  page = 0;
  busy = false;
  count = 0;
  width = 0;

  constructor(
    private readonly onPage: (page: number) => void,
    private readonly onSwipe: () => void,
  ) {}

  /** Moves to a page (one step past either end wraps) with the carousel's transition. */
  settle(target: number) {
    this.busy = true;
    Animated.timing(this.slot, {
      toValue: target + 1,
      duration: TRANSITION_MS,
      easing: FAST_OUT_SLOW_IN,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(({ finished }) => {
      // Stopped by a finger taking the track: the drag's release settles it.
      if (!finished) return;
      const wrapped = ((target % this.count) + this.count) % this.count;
      this.slot.setValue(wrapped + 1);
      this.page = wrapped;
      this.busy = false;
      this.onPage(wrapped);
    });
  }

  resize(count: number, width: number) {
    this.count = count;
    this.width = width;
  }

  advance() {
    if (!this.busy && this.count > 1) this.settle(this.page + 1);
  }

  readonly pan = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) =>
      this.count > 1 && !this.busy && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
    // The automatic advance waits while a finger holds the track.
    onPanResponderGrant: () => {
      this.busy = true;
    },
    onPanResponderMove: (_e, g) => {
      if (this.width > 0) this.slot.setValue(this.page + 1 - Math.max(-1, Math.min(1, g.dx / this.width)));
    },
    onPanResponderRelease: (_e, g) => {
      const threshold = this.width / 5;
      this.settle(this.page + (g.dx < -threshold ? 1 : g.dx > threshold ? -1 : 0));
      this.onSwipe();
    },
    onPanResponderTerminate: () => this.settle(this.page),
  });
}

/**
 * One banner per page, advancing by itself and wrapping from the last to the first. The track holds a
 * copy of the last banner before the first and of the first after the last, so that both the
 * automatic advance and a swipe past either end move in the swipe's direction; on arrival at a copy
 * the track jumps, unseen, to the real banner.
 */
export const BannerCarousel = observer(function BannerCarousel({ sliders, onTap }: BannerCarouselProps) {
  const count = sliders.length;
  const window = useWindowDimensions();
  // The carousel spans the page; its own layout refines the width.
  const [pageWidth, setPageWidth] = useState(window.width);
  const [page, setPage] = useState(0);
  // A swipe starts a fresh interval, so the next advance does not follow it at once.
  const [restartKey, setRestartKey] = useState(0);
  const [motion] = useState(() => new CarouselMotion(setPage, () => setRestartKey((k) => k + 1)));

  useEffect(() => {
    motion.resize(count, pageWidth);
  }, [motion, count, pageWidth]);

  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => motion.advance(), AUTO_PLAY_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [motion, count, restartKey]);

  const onLayout = (e: LayoutChangeEvent) => setPageWidth(e.nativeEvent.layout.width);

  if (count === 0) {
    return (
      <View style={styles.carousel}>
        <View style={[styles.card, styles.emptyCard]} accessibilityLabel={t('home.noBanners')}>
          <MaterialIcons name="photo-library" size={36} color={AppColors.lightGrey} />
          {regularText(t('home.bannersEmpty'), AppColors.lightGrey, FontSize.body, 'center', {
            style: {
              marginTop: Spacing.xs,
            },
          })}
        </View>
      </View>
    );
  }

  // Copies at both ends only when there is something to wrap to.
  const track = count > 1 ? [sliders[count - 1], ...sliders, sliders[0]] : [sliders[0]];
  const translateX = count > 1 ? Animated.multiply(motion.slot, -pageWidth) : 0;

  return (
    <View
      style={styles.carousel}
      onLayout={onLayout}
      accessibilityLabel={t('home.banners')}
      accessibilityValue={{ min: 1, max: count, now: page + 1 }}
      {...motion.pan.panHandlers}
    >
      {pageWidth > 0 ? (
        <Animated.View
          style={[styles.track, { width: pageWidth * track.length, transform: [{ translateX }] }]}
        >
          {track.map((slider, slotIndex) => {
            const index = count > 1 ? (slotIndex - 1 + count) % count : 0;
            const isCopy = count > 1 && (slotIndex === 0 || slotIndex === track.length - 1);
            return (
              <View key={slotIndex} style={{ width: pageWidth }} aria-hidden={isCopy || index !== page}>
                <Pressable
                  accessibilityRole={slider.linkUrl === null ? 'image' : 'link'}
                  accessibilityLabel={t('home.bannerOf', { number: index + 1, count })}
                  onPress={() => onTap(slider)}
                  style={styles.card}
                >
                  <Image
                    source={{ uri: getImageUrl(slider.image) }}
                    resizeMode="cover"
                    style={styles.image}
                  />
                </Pressable>
              </View>
            );
          })}
        </Animated.View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  carousel: { height: CAROUSEL_HEIGHT, width: '100%', overflow: 'hidden' },
  track: { flexDirection: 'row', height: CAROUSEL_HEIGHT },
  card: {
    marginLeft: Spacing.sm,
    marginTop: Spacing.sm,
    marginRight: Spacing.sm,
    height: 210,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: AppColors.fieldFill,
  },
  emptyCard: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
  },
  image: { width: '100%', height: '100%' },
});
