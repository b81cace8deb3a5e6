/*
 * Draws a payment page that pays nothing: a card with a logo, two texts, details that fold out and
 * an amount field, above a button with an empty handler. A press on the arrow toggles the
 * registered controller's flag, and the observer then redraws the page with the other icon, label
 * and passage. The typed amount is the page's own state and goes when the page is unmounted,
 * whereas the flag may still be set on the next visit.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import ArrowDownIcon from '../../../assets/images/arrowDownIcon.svg';
import ArrowUp from '../../../assets/images/arrowUp.svg';
import GooglePlayLogo from '../../../assets/images/googlePlay.png';
import { VariableController } from '../../DesignController/variable_controller';
import { t } from '../../i18n';
import { useController } from '../../platform/registry';
import { AppColors, boldText, containerButton, regularText } from '../../Utils/common_widget';
import { AppBar } from '../../widgets/app_bar';
import { KTextFormField } from '../../widgets/k_text_form_field';
import { FontSize, Spacing } from '../../theme/tokens';

/** Stands for the services not offered yet: a payment form that sends nothing. */
export const GooglePlayScreen = observer(function GooglePlayScreen() {
  // The flag lives in the registry, so it can outlive one visit to the page.
  const details = useController(VariableController);
  // What is typed is not used; it is held only so the field behaves as a field.
  const [amount, setAmount] = useState('');
  // Reading the flag while rendering is what subscribes this observer to it. Icon, label and
  // passage all follow this one value, so they cannot disagree.
  const expanded = details.value;
  // The capital letter matters: JSX takes a lower-case tag for a built-in element name, not for a
  // variable.
  const Arrow = expanded ? ArrowUp : ArrowDownIcon;

  // The footer stands outside the scroll view, so the button keeps its place while the card
  // scrolls. Handled taps persist, so the arrow reacts to the first tap even with the keyboard
  // open. Its icon is only 10 by 10; a slop of 16 on each side widens the touch area to at least
  // 42 by 42.
  return (
    <View style={styles.page}>
      <AppBar title={t('home.googlePlayTitle')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <View style={styles.header}>
            <Image source={GooglePlayLogo} style={styles.logo} />
            <View style={styles.headerTexts}>
              {boldText(t('home.comingSoonHeading'), AppColors.darkBlue, FontSize.field)}
              {regularText(t('common.comingSoon'), AppColors.grey, FontSize.caption)}
            </View>
          </View>
          <View style={styles.divider} />
          {regularText(' ', AppColors.grey, FontSize.caption)}
          {expanded ? regularText(t('home.detailsFiller'), AppColors.grey, FontSize.caption) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={expanded ? t('home.hideDetails') : t('home.showDetails')}
            aria-expanded={expanded}
            onPress={() => details.toggle()}
            hitSlop={16}
            style={styles.arrow}
          >
            <Arrow width={10} height={10} />
          </Pressable>
          <KTextFormField
            hint={t('common.comingSoon')}
            value={amount}
            onChangeText={setAmount}
            keyboardType="number-pad"
            prefix={boldText('₹', AppColors.darkBlue, FontSize.amount, {
              style: { marginRight: Spacing.xs },
            })}
          />
        </View>
      </ScrollView>
      <View style={styles.footer}>
        {containerButton(() => {
          // Nothing is offered yet.
        }, t('home.pay'))}
      </View>
    </View>
  );
});

/**
 * The page fills the screen and the scroll view takes what the app bar and footer leave. The arrow
 * centres itself, since a column otherwise stretches its children to the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: Spacing.lgPlus },
  card: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
    borderRadius: 16,
    padding: Spacing.lgPlus,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 50, height: 50 },
  headerTexts: { marginLeft: Spacing.md, gap: Spacing.xxs },
  divider: { height: 1, backgroundColor: AppColors.borderGrey, marginTop: Spacing.mdPlus },
  arrow: { alignSelf: 'center', marginVertical: Spacing.md, padding: Spacing.xxs },
  footer: { paddingHorizontal: Spacing.lgPlus, paddingBottom: Spacing.xl, paddingTop: Spacing.xs },
});
