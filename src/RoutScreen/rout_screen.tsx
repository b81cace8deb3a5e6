import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import HistoryBlankIcon from '../../assets/images/historyBlankIcon.svg';
import HistoryFillIcon from '../../assets/images/historyFillIcon.svg';
import HomeBlankIcon from '../../assets/images/homeBlankIcon.svg';
import HomeFillIcon from '../../assets/images/homeFillIcon.svg';
import ProfileBlankIcon from '../../assets/images/profileBlankIcon.svg';
import ProfileFillIcon from '../../assets/images/profileFillIcon.svg';
import WhatsappIcon from '../../assets/images/whatsapp_icon.png';
import { DayGlanceController, loadHomeWithGlance } from '../api_controller/day_glance_controller';
import { HomeController } from '../api_controller/home_controller';
import { RoutController } from '../DesignController/rout_controller';
import { Status } from '../enums/api_status';
import { HomeScreen } from '../HomeScreen/home_screen';
import { t, type TextKey } from '../i18n';
import { useBoundController } from '../platform/registry';
import { supportChatUrl } from '../platform/outward_link';
import { openUrl } from '../platform/url_launcher';
import { ignoreRaised } from '../services/api_exception';
import { AppColors, boldText, regularText } from '../Utils/common_widget';
import { lazyPage } from '../widgets/lazy_page';
import { useSnackBarClearance } from '../widgets/snackbar_host';
import { StoringStateBody } from '../widgets/storing_state_body';
import { FontSize, Spacing } from '../theme/tokens';

/** Opens the support chat; whatever the launcher answers, nothing is shown. */
function openSupportChat() {
  openUrl(supportChatUrl()).catch(() => {
    // A refused launch shows nothing.
  });
}

// The tabs off the first path load like the pages of the table: when first shown.
const AddMoneyScreen = lazyPage(() => import('../add_money/add_money_screen'), 'AddMoneyScreen');
const ProfileScreen = lazyPage(() => import('../ProfileScreen/profile_screen'), 'ProfileScreen');

/** The shell's mutable state: the pages shown at indexes 1 and 2. */
class RoutScreenState {
  /** Index 0 is built from the held home data each time; the others are built anew each time shown. */
  readonly pages: readonly (React.ComponentType | null)[] = [null, AddMoneyScreen, ProfileScreen];
}

/** The main page of a signed-in outlet: the first home load, then a page with the floating bar. */
export const RoutScreen = observer(function RoutScreen() {
  const [state] = useState(() => new RoutScreenState());
  // Bound rather than only put, so that a shell replacing the stack keeps sharing the selection.
  const routController = useBoundController(() => new RoutController());
  // The home page's day at a glance asks after the home data, once per load, not per drawing.
  const glance = useBoundController(() => new DayGlanceController());
  const home = useBoundController(
    () => new HomeController(),
    (c) => ignoreRaised(loadHomeWithGlance(c, glance)),
  );
  const retry = () => ignoreRaised(loadHomeWithGlance(home, glance));

  if (home.status === Status.loading || home.status === Status.initial || !home.model || home.failure) {
    // Until the home data is in, nothing else shows (no bar). The start action runs just after the
    // first frame; until then the load is as good as started.
    return (
      <View style={styles.page}>
        <StoringStateBody controller={home} onRetry={retry} initialIsLoading>
          {() => null}
        </StoringStateBody>
      </View>
    );
  }

  const index = routController.index;
  const Page = state.pages[index];
  return (
    <View style={styles.page}>
      {Page ? <Page /> : <HomeScreen model={home.model} />}
      {buildMyNavBar(routController)}
    </View>
  );
});

interface BarItem {
  /** The label's key: the text is looked up as the bar is drawn, in the language of the moment. */
  label: TextKey;
  blank: React.FC<SvgProps>;
  fill: React.FC<SvgProps>;
}

/** The floating bar's distance from the screen's bottom edge. */
const BAR_BOTTOM = 20;

const BAR_ITEMS: readonly BarItem[] = [
  { label: 'home.barHome', blank: HomeBlankIcon, fill: HomeFillIcon },
  { label: 'home.barAddMoney', blank: HistoryBlankIcon, fill: HistoryFillIcon },
  { label: 'home.barProfile', blank: ProfileBlankIcon, fill: ProfileFillIcon },
];

function itemLabel(label: string, selected: boolean) {
  return selected
    ? boldText(label, AppColors.darkBlue, FontSize.caption)
    : regularText(label, AppColors.grey, FontSize.tiny);
}

/** The floating bar: three page items and the support chat, which never takes the selected look. */
export function buildMyNavBar(controller: RoutController) {
  return <NavBar controller={controller} />;
}

const NavBar = observer(function NavBar({ controller }: { controller: RoutController }) {
  const clearBar = useSnackBarClearance(true, BAR_BOTTOM);
  return (
    <View style={styles.bar} role="navigation" onLayout={clearBar}>
      <View accessibilityRole="tablist" style={styles.tabs}>
        {BAR_ITEMS.map((item, index) => {
          const selected = controller.index === index;
          const Icon = selected ? item.fill : item.blank;
          const label = t(item.label);
          return (
            <Pressable
              key={item.label}
              accessibilityRole="tab"
              accessibilityLabel={label}
              aria-selected={selected}
              android_disableSound
              onPress={() => controller.setIndex(index)}
              style={styles.item}
            >
              <Icon width={24} height={24} />
              {itemLabel(label, selected)}
            </Pressable>
          );
        })}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('home.whatsapp')}
        android_disableSound
        onPress={openSupportChat}
        style={styles.item}
      >
        <Image source={WhatsappIcon} style={styles.whatsapp} />
        {itemLabel(t('home.whatsapp'), false)}
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: BAR_BOTTOM,
    height: 75,
    borderRadius: 70,
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: Spacing.xs,
    elevation: 12,
    shadowColor: AppColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 30,
    shadowOffset: { width: 0, height: 4 },
  },
  // The three page items make the tab list; the chat link beside them is a plain button.
  tabs: { flex: BAR_ITEMS.length, flexDirection: 'row', height: '100%' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Spacing.xxs, height: '100%' },
  whatsapp: { width: 24, height: 24, tintColor: AppColors.grey },
});
