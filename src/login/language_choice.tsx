/*
 * Offers the languages in a dialog and switches the app to the one pressed. chooseLanguage opens
 * the list and waits; pressing a row closes the dialog with that language, which is then handed to
 * setLanguage. The list itself changes nothing, so closing it without a choice leaves the language
 * alone.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { currentLanguage, languageRow, LANGUAGES, setLanguage, t, type Language } from '../i18n';
import { MaterialIcons } from '../platform/material_icons';
import { showErrorToast } from '../services/toast_service';
import { AppColors, FontSize, Radius, Spacing } from '../theme/tokens';
import { boldText, regularText } from '../Utils/common_widget';
import { showDialog } from '../widgets/dialog_host';

/**
 * onChoose is the dialog's own close function, so a single press both picks and closes, with no
 * confirm button.
 */
const LanguageList = observer(function LanguageList({ onChoose }: { onChoose: (l: Language) => void }) {
  const chosen = currentLanguage();
  return (
    <View style={styles.card} accessibilityRole="radiogroup" accessibilityLabel={t('common.chooseLanguage')}>
      {boldText(t('common.chooseLanguage'), AppColors.darkBlue, FontSize.title, {
        style: styles.title,
      })}
      {LANGUAGES.map((language) => {
        // One flag drives the icon, the row colour and both accessibility states, so what is seen
        // and what is read aloud agree.
        const selected = language === chosen;
        const { name, pageLang } = languageRow(language);
        return (
          <Pressable
            key={language}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            // The browser reads the ARIA form only.
            aria-checked={selected}
            accessibilityLabel={name}
            // Each name is read in its own language.
            {...({ lang: pageLang } as object)}
            onPress={() => onChoose(language)}
            style={({ pressed }) => [styles.row, selected && styles.selected, pressed && styles.pressed]}
          >
            <MaterialIcons
              name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
              size={22}
              color={selected ? AppColors.darkBlue : AppColors.lightGrey}
            />
            {regularText(name, AppColors.black, FontSize.field)}
          </Pressable>
        );
      })}
    </View>
  );
});

/** The choice behind the login page's language chip: applies at once and is kept for the next start. */
export async function chooseLanguage(): Promise<void> {
  const language = await showDialog<Language>((close) => <LanguageList onChoose={close} />);
  // undefined means that the dialog was closed without a choice. Pressing the current language
  // also ends here, which avoids a needless load and save.
  if (language === undefined || language === currentLanguage()) return;
  // Switching can fail, for instance because a language's texts are loaded only when it is chosen.
  // The error is logged and shown as a toast, so the caller doesn't get a rejected promise from
  // it.
  try {
    await setLanguage(language);
  } catch (error) {
    console.warn('The language could not be switched.', error);
    await showErrorToast(t('common.somethingWentWrongDot'));
  }
}

/**
 * The card fills a narrow screen but stops growing at 360: in a space of 320 it is 320 wide, in
 * one of 800 it is 360. The minimum row height of 48 keeps each language easy to hit with a
 * finger, even where its name is drawn small.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: AppColors.white,
    borderRadius: Radius.card,
    paddingVertical: Spacing.lg,
    paddingHorizontal: Spacing.md,
    elevation: 24,
  },
  title: { paddingHorizontal: Spacing.sm, marginBottom: Spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    minHeight: 48,
    paddingHorizontal: Spacing.sm,
    borderRadius: Radius.card,
  },
  selected: { backgroundColor: AppColors.fieldFill },
  pressed: { opacity: 0.7 },
});
