/*
 * Draws the home page from a `HomeDataModel` handed in by its parent, and defines the two entry
 * lists behind its buttons. The quick links are one shared constant, while the payment tiles are
 * built once per mount; both go through `EntryButton`, which looks the label up and wires the
 * entry's `onPress` to its icon. The page never changes the model: the refresh button starts a
 * reload on controllers found through the registry, and a banner tap hands its slider back to this
 * module to open the link.
 */
import { observer } from 'mobx-react-lite';
import { MaterialIcons } from '../platform/material_icons';
import React, { useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { SvgProps } from 'react-native-svg';

import AddImage from '../../assets/images/addImage.svg';
import BankTransfer from '../../assets/images/bankTransfer.svg';
import Card from '../../assets/images/card.svg';
import ElectricityImage from '../../assets/images/electricityImage.svg';
import FastagRecharge from '../../assets/images/fastagRecharge.svg';
import GooglePlayImage from '../../assets/images/googlePlayImage.svg';
import MobileRechargeImage from '../../assets/images/mobileRechargeImage.svg';
import MonitorImage from '../../assets/images/monitorImage.svg';
import PhoneTransfer from '../../assets/images/phoneTransfer.svg';
import SelfTransfer from '../../assets/images/selfTransfer.svg';
import { DayGlanceController, loadHomeWithGlance } from '../api_controller/day_glance_controller';
import { HomeController } from '../api_controller/home_controller';
import { t, type TextKey } from '../i18n';
import type { HomeDataModel, Slider } from '../models/home/home_data_model';
import { push } from '../platform/navigation';
import { findOrPut } from '../platform/registry';
import { openUrl } from '../platform/url_launcher';
import { ignoreRaised } from '../services/api_exception';
import { AppColors, boldText, mediumText, regularText } from '../Utils/common_widget';
import { RectangleButton } from '../widgets/rectangle_button';
import { BannerCarousel } from './banner_carousel';
import { DayGlanceSection } from './day_glance';
import { FontSize, Spacing } from '../theme/tokens';

/**
 * The SVG imports are used as components, so an entry holds the component itself and `EntryButton`
 * decides its size when drawing it.
 */
type Icon = React.FC<SvgProps>;

/** One quick link or payment-category tile: its icon, its label's key and its action. */
export interface HomeEntry {
  /**
   * A component, not an element: it is rendered as `<entry.icon />` with a width and height of 32.
   */
  icon: Icon;
  /** Looked up as the page is drawn, so a held entry follows a change of language. */
  label: TextKey;
  /**
   * Takes no arguments, so whatever a screen needs must be bound when the entry is built.
   */
  onPress: () => void;
}

/**
 * Named because several tiles share these two actions. `push` runs at the tap, not when the tile
 * list is built.
 */
const googlePlay = () => push('GooglePlayScreen');
const mobileRecharge = () => push('MobileRechargeScreen');

/** The report shortcuts. */
export const quickLinks: readonly HomeEntry[] = [
  { icon: PhoneTransfer, label: 'home.fundRequest', onPress: () => push('FundRequestReportScreen') },
  { icon: BankTransfer, label: 'home.rechargeReports', onPress: () => push('RechargeReportScreen') },
  { icon: SelfTransfer, label: 'home.myCommission', onPress: () => push('MyCommissionScreen') },
  { icon: BankTransfer, label: 'home.accountReports', onPress: () => push('AccountReportsScreen') },
];

/** The eight payment categories, in order. */
export function buildPaymentTiles(): HomeEntry[] {
  // The label doubles as the React key in the grid, so each must stay distinct; icons and actions
  // may repeat, as the first two tiles show. At four cells to a row, eight tiles fill two rows.
  return [
    { icon: MobileRechargeImage, label: 'home.mobileRecharge', onPress: mobileRecharge },
    { icon: MobileRechargeImage, label: 'home.postpaidRecharge', onPress: mobileRecharge },
    { icon: ElectricityImage, label: 'home.electricity', onPress: () => push('ElectricityBillers') },
    { icon: MonitorImage, label: 'home.dth', onPress: () => push('DTHProviderScreen') },
    { icon: FastagRecharge, label: 'home.fastagRecharge', onPress: googlePlay },
    { icon: GooglePlayImage, label: 'home.googlePlayTile', onPress: googlePlay },
    { icon: Card, label: 'home.creditCardBill', onPress: googlePlay },
    { icon: AddImage, label: 'home.more', onPress: googlePlay },
  ];
}

/** A label as one line, for assistive technology and tests. */
export const spokenLabel = (label: string) => label.replace(/\s*\n/g, ' ').trim();

/** Opens a banner's link outside the app; rejects when no application would take it. */
export async function openBannerLink(link: string): Promise<void> {
  // `openUrl` reports a link nobody takes by resolving to a falsy value, which becomes a rejection
  // here. A rejection from `openUrl` itself passes through unchanged, so callers have one failure
  // path to handle.
  if (!(await openUrl(link))) throw new Error(`Could not launch ${link}`);
}

/**
 * Passed to the carousel as its tap handler. A slider without a link is still shown, but tapping
 * it does nothing.
 */
function onBannerTap(slider: Slider) {
  if (slider.linkUrl === null) return;
  // The promise is not awaited, because a tap handler has nobody to report to; without the catch a
  // failed launch would surface as an unhandled rejection.
  openBannerLink(slider.linkUrl).catch(() => {
    // A link nothing can open shows nothing.
  });
}

/** Reloads the home data on the controller the shell watches (the shell shows the progress), and the day's figures. */
function refresh() {
  // Nothing is awaited or returned, so the press handler ends at once while the load goes on.
  ignoreRaised(loadHomeWithGlance(findOrPut(HomeController), findOrPut(DayGlanceController)));
}

/**
 * Used both as the grid's gaps in `styles.grid` and in the cell width below. The two must agree: a
 * wider gap in the style alone would leave no room for the fourth cell and wrap it.
 */
const GRID_SPACING = 20;
/**
 * The side margin of the page's sections, also subtracted twice from the window width when the
 * cells are sized.
 */
const PAGE_PADDING = 16;

/** The home page: wallet header, banners, KYC reminder, quick links and payment categories. */
export const HomeScreen = observer(function HomeScreen({ model }: { model: HomeDataModel }) {
  // The function itself is passed, not its result, so React calls it on the first render and keeps
  // the same array for as long as the page is mounted.
  const [tiles] = useState(buildPaymentTiles);
  // A hook rather than a one-time read: a rotation or resize redraws the page, and the cell sizes
  // follow.
  const window = useWindowDimensions();
  // Four columns have three gaps between them and a margin on each side. A window 360 wide gives
  // (360 - 32 - 60) / 4 = 67.
  const cellWidth = (window.width - 2 * PAGE_PADDING - 3 * GRID_SPACING) / 4;
  // Width over height of a cell, tied to the window's own proportions, so a taller window gets
  // taller cells. For 360 by 780 it is about 0.4615 * 1.1538 = 0.5325.
  const cellAspect = (window.width / window.height) * (3 / 2.6);
  // Continuing that example, 67 / 0.5325 is about 126, which has to hold the 65 high circle and
  // the label under it.
  const cellHeight = cellWidth / cellAspect;

  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <MaterialIcons name="home" size={32} color={AppColors.white} />
        <View style={styles.balance}>
          {boldText(`₹ ${model.walletBalance}`, AppColors.white, FontSize.display)}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('home.refresh')}
          onPress={refresh}
          hitSlop={8}
        >
          <MaterialIcons name="refresh" size={32} color={AppColors.white} />
        </Pressable>
      </View>
      <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false}>
        <BannerCarousel sliders={model.sliders} onTap={onBannerTap} />
        {model.isKycPending ? <KycReminder /> : null}
        <View style={styles.glance}>
          <DayGlanceSection />
        </View>
        <View style={styles.section}>
          {boldText(t('home.quickLinks'), AppColors.darkBlue, FontSize.title)}
        </View>
        <View style={styles.quickLinks}>
          {quickLinks.map((link) => (
            <EntryButton
              key={link.label}
              entry={link}
              style={styles.quickLink}
              iconStyle={styles.quickLinkIcon}
              labelSize={FontSize.small}
            />
          ))}
        </View>
        <View style={styles.section}>
          {boldText(t('home.paymentCategories'), AppColors.darkBlue, FontSize.title)}
        </View>
        <View style={styles.grid}>
          {tiles.map((tile) => (
            <EntryButton
              key={tile.label}
              entry={tile}
              style={[styles.tile, { width: cellWidth, height: cellHeight }]}
              iconStyle={styles.tileCircle}
              labelSize={FontSize.body}
            />
          ))}
        </View>
        {/* Keeps the last row clear of the shell's floating bar. */}
        <View style={styles.barSpace} />
      </ScrollView>
    </View>
  );
});

/** A quick link or tile: its round icon button, spoken by its label, and the label under it. */
function EntryButton({
  entry,
  style,
  iconStyle,
  labelSize,
}: {
  entry: HomeEntry;
  /**
   * Wider than `iconStyle` because the grid passes an array: the shared tile style plus the
   * computed width and height.
   */
  style: StyleProp<ViewStyle>;
  /**
   * Given to the `Pressable`, so this round or rounded shape is also the touch area; the label
   * under it is not pressable.
   */
  iconStyle: ViewStyle;
  labelSize: number;
}) {
  // This component is no observer. It is redrawn along with `HomeScreen`, which calls `t` for its
  // own headings; wrapping it in `memo` would cut that path and could leave labels in the old
  // language.
  const label = t(entry.label);
  // The visible text keeps the label's line breaks, while the spoken one is flattened: "Mobile
  // \nRecharge" is read as "Mobile Recharge".
  return (
    <View style={style}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={spokenLabel(label)}
        onPress={entry.onPress}
        style={({ pressed }) => [iconStyle, pressed && styles.pressed]}
      >
        <entry.icon width={32} height={32} />
      </Pressable>
      {regularText(label, AppColors.grey, labelSize, 'center', { style: styles.entryLabel })}
    </View>
  );
}

/**
 * Rendered while the model says KYC is pending, and like `EntryButton` redrawn through its parent.
 * The texts take the free width, so a long translation wraps instead of pushing the button out.
 */
function KycReminder() {
  return (
    <View style={styles.kyc}>
      <View style={styles.kycTexts}>
        {mediumText(t('home.kycTitle'), AppColors.white, FontSize.small)}
        {regularText(t('home.kycBody'), AppColors.whiteFaded, FontSize.tiny, undefined, {
          style: { marginTop: Spacing.xxs },
        })}
      </View>
      <RectangleButton
        label={t('home.kycButton')}
        onPress={() => push('EnterKycDetails')}
        backgroundColor={AppColors.white}
        labelColor={AppColors.darkBlue}
        labelSize={FontSize.tiny}
        padding={{ horizontal: 12, vertical: 0 }}
        style={styles.kycButton}
      />
    </View>
  );
}

/**
 * On a 320 wide screen the quick links have 320 - 32 = 288, less than 4 * 78 = 312, so each
 * shrinks to 72 and still holds its 65 wide icon. A radius of 33 on a 65 square makes a full
 * circle, where 18 just rounds the corners. `elevation` draws the tile's shadow on Android and the
 * `shadow*` values draw it on iOS, so a change to one needs the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  header: {
    height: 90,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.xl,
    backgroundColor: AppColors.darkBlue,
    borderBottomLeftRadius: 27,
    borderBottomRightRadius: 27,
  },
  balance: { flex: 1, marginLeft: Spacing.md },
  scroll: { flex: 1 },
  kyc: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: PAGE_PADDING,
    marginTop: Spacing.tight,
    paddingHorizontal: Spacing.lgPlus,
    paddingVertical: Spacing.mdPlus,
    borderRadius: 12,
    backgroundColor: AppColors.darkBlue,
  },
  kycTexts: { flex: 1, marginRight: Spacing.md },
  kycButton: { height: 30 },
  glance: { marginHorizontal: PAGE_PADDING, marginTop: Spacing.lgPlus },
  section: { marginTop: Spacing.xl, marginBottom: Spacing.mdPlus, paddingHorizontal: PAGE_PADDING },
  quickLinks: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: PAGE_PADDING },
  // Four of 78 are wider than the row of a 320 screen: there they share it.
  quickLink: { alignItems: 'center', width: 78, flexShrink: 1 },
  quickLinkIcon: {
    width: 65,
    height: 65,
    borderRadius: 18,
    backgroundColor: AppColors.darkBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  entryLabel: { marginTop: Spacing.xs },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: GRID_SPACING,
    rowGap: GRID_SPACING,
    paddingHorizontal: PAGE_PADDING,
  },
  tile: { alignItems: 'center' },
  tileCircle: {
    width: 65,
    height: 65,
    borderRadius: 33,
    backgroundColor: AppColors.tileCircle,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.8 },
  barSpace: { height: 110 },
});
