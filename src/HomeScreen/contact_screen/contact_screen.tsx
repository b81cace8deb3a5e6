/*
 * Shows the device's contacts as a searchable list and hands the chosen phone number to the page
 * before. The page starts in a waiting state, one effect asks for the contacts, and the outcome
 * decides what is drawn: an error text, an empty notice or the list. The list turns contacts into
 * rows once, narrows them by the search text, and a tap on a phone row ends the page with the
 * digits after "+91". Without the contacts permission the page closes itself with no result.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { t } from '../../i18n';
import type { DeviceContact } from '../../platform/contacts';
import { goBack } from '../../platform/navigation';
import { showToast } from '../../services/toast_service';
import { AppColors, boldText, regularText } from '../../Utils/common_widget';
import { FormPage } from '../../widgets/form_page';
import { KTextFormField } from '../../widgets/k_text_form_field';
import { getContacts } from './get_contacts';
import { buildContactRows, filterRows, nationalNumber, type MyContact } from './my_contact';
import { FontSize, Spacing } from '../../theme/tokens';

/**
 * Exactly one state holds at a time, so a message exists only with an error and contacts only with
 * data; checking `state` first gives access to them.
 */
type Read =
  { state: 'waiting' } | { state: 'error'; message: string } | { state: 'data'; contacts: DeviceContact[] };

/**
 * A rejected promise can carry any value, so one that is not an Error is turned into text.
 */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Picks a phone number from the address book; goes back with its national digits. */
export const ContactScreen = observer(function ContactScreen() {
  const [read, setRead] = useState<Read>({ state: 'waiting' });
  const { height } = useWindowDimensions();

  // The empty dependency list means one read per mount, with no second try after an error.
  useEffect(() => {
    let live = true;
    getContacts().then(
      (contacts) => {
        // An answer arriving after the page has gone is dropped; otherwise the null case would
        // call goBack and close whichever page is on top by then.
        if (!live) return;
        if (contacts === null) goBack();
        else setRead({ state: 'data', contacts });
      },
      (error: unknown) => {
        if (live) setRead({ state: 'error', message: messageOf(error) });
      },
    );
    return () => {
      live = false;
    };
  }, []);

  let body: React.ReactNode;
  if (read.state === 'waiting') {
    body = (
      <View style={[styles.centre, { height }]}>
        <ActivityIndicator color={AppColors.darkBlue} size="large" accessibilityLabel={t('common.loading')} />
      </View>
    );
  } else if (read.state === 'error') {
    // The reader's own words, as it gave them.
    body = (
      <View style={[styles.centre, { height }]}>
        {regularText(read.message, AppColors.errorRed, FontSize.body, 'center')}
      </View>
    );
  } else if (read.contacts.length === 0) {
    body = (
      <View style={styles.emptyBox}>
        <View style={styles.emptyGap} />
        {regularText(t('home.noContact'), AppColors.grey, FontSize.field, 'center')}
      </View>
    );
  } else {
    body = <ContactList contacts={read.contacts} />;
  }

  return <FormPage title={t('home.contactTitle')}>{body}</FormPage>;
});

const ContactList = observer(function ContactList({ contacts }: { contacts: DeviceContact[] }) {
  const [search, setSearch] = useState('');
  // Kept while `contacts` is the same array, so typing a letter filters the rows but does not
  // build, normalise and de-duplicate them again.
  const rows = useMemo(() => buildContactRows(contacts), [contacts]);
  const shown = filterRows(rows, search);

  const choose = (row: MyContact) => {
    // E-mail rows are listed but a tap on one does nothing; the null check also narrows the type
    // for nationalNumber.
    if (!row.isPhone || row.phone === null) return;
    const number = nationalNumber(row.phone);
    // "+919876543210" splits into an empty piece and "9876543210", which goes back. "+14155550100"
    // holds no "+91", so the result is null and the page stays open for another choice.
    if (number === null) {
      showToast(t('home.onlyIndianNumbers'), 'error-outline');
      return;
    }
    goBack(number);
  };

  // The header is passed as an element, not as an inline component, so the search field keeps its
  // focus while each letter redraws the list. Row keys are unique because the row set has already
  // dropped equal rows.
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.listContent}
      data={shown}
      keyExtractor={(row) => row.key}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={
        <View style={styles.header}>
          <KTextFormField
            hint={t('home.contactSearchHint')}
            value={search}
            onChangeText={setSearch}
            onSubmitEditing={setSearch}
          />
          <View style={styles.headerGap} />
          {boldText(t('home.allPeople'), AppColors.grey, FontSize.title)}
        </View>
      }
      renderItem={({ item }) => <ContactRow row={item} onPress={() => choose(item)} />}
    />
  );
});

/**
 * The pressed colour is for phone rows alone, matching the taps that do something. Without a photo
 * the initials fill the ring, which stays blank when both names are missing.
 */
function ContactRow({ row, onPress }: { row: MyContact; onPress: () => void }) {
  const detail = (row.isPhone ? row.phone : row.email) ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${row.name} ${detail}`}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && row.isPhone && styles.rowPressed]}
    >
      {row.photoUri ? (
        <Image source={{ uri: row.photoUri }} style={styles.photo} testID="contact-photo" />
      ) : (
        <View style={styles.ring}>{boldText(row.initials, AppColors.darkBlue, FontSize.title)}</View>
      )}
      <View style={styles.rowText}>
        {boldText(row.name, AppColors.darkBlue, FontSize.field)}
        {regularText(detail, AppColors.grey, FontSize.tiny)}
      </View>
    </Pressable>
  );
}

/**
 * The photo and the ring share a 60 by 60 box, with a radius of 30 making a circle, so names line
 * up whichever is drawn.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: Spacing.xlPlus },
  emptyBox: { alignItems: 'center' },
  emptyGap: { height: 300 },
  list: { flex: 1 },
  listContent: { paddingBottom: Spacing.xlPlus },
  header: { paddingHorizontal: Spacing.lgPlus, paddingTop: Spacing.xs, paddingBottom: Spacing.xs },
  headerGap: { height: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.lgPlus,
    paddingVertical: Spacing.xs,
  },
  rowPressed: { backgroundColor: AppColors.rowPressed },
  photo: { width: 60, height: 60, borderRadius: 30 },
  ring: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 2,
    borderColor: AppColors.darkBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { flex: 1, marginLeft: Spacing.lgPlus, gap: Spacing.hair },
});
