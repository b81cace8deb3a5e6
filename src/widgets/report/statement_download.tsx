/**
 * "Download" in a dated report's app bar: the statement of the dates shown, as a CSV file or a PDF,
 * handed to the share sheet on the phone and downloaded (the CSV) or printed to PDF in the browser.
 * Offered only while the report's answer for those dates is on screen.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Status } from '../../enums/api_status';
import { t } from '../../i18n';
import { MaterialIcons } from '../../platform/material_icons';
import { PDF_OPENS_PRINT_DIALOG, shareCsv, sharePdf } from '../../platform/statement_files';
import type { StoringState } from '../../services/api_call';
import { showErrorToast } from '../../services/toast_service';
import { AppColors, boldText, regularText } from '../../Utils/common_widget';
import { getDate, toStandardDate } from '../../Utils/extension';
import { OneAtATime } from '../../Utils/one_at_a_time';
import { getLoginResponse } from '../../Utils/shared_preference';
import { statementCsv, statementFileName, statementHtml, type Statement } from '../../reports/statement';
import { closeDialog, showDialog } from '../dialog_host';
import { showLoadingDialog } from '../loading_dialog';
import { OutlinedButton } from '../outlined_button';
import { FontSize, Spacing } from '../../theme/tokens';

export type StatementFormat = 'csv' | 'pdf';

/**
 * The dates travel as strings in whatever form `getDate` parses; `chooseFormat` formats them for
 * display, while `statementOf` receives them untouched.
 */
export interface StatementDates {
  dateFrom: string;
  dateTo: string;
}

/** Makes the statement's file and hands it over; a failure is told, never raised. */
export async function downloadStatement<R>(statement: Statement<R>, format: StatementFormat): Promise<void> {
  // Not awaited, so the file is built while the dialog is up; the `closeDialog` calls below take
  // it down.
  void showLoadingDialog();
  // Both branches of the `try` assign this and the `catch` returns, so the check at the end never
  // reads it unset.
  let outcome: 'shared' | 'unavailable';
  try {
    if (format === 'csv') {
      const csv = await statementCsv(statement);
      // The file's text is ready by now, so the loading dialog goes before the hand-over starts
      // and does not stay up over the share sheet or the print dialog.
      closeDialog();
      outcome = await shareCsv(statementFileName(statement, 'csv'), csv, statement.title);
    } else {
      const html = await statementHtml(statement);
      closeDialog();
      outcome = await sharePdf(statementFileName(statement, 'pdf'), html, statement.title);
    }
  } catch {
    // When building the text throws, the `closeDialog` in the `try` has not been reached, and
    // without this call the loading dialog would stay on screen.
    closeDialog();
    void showErrorToast(t('reports.downloadFailed'));
    return;
  }
  // A device that cannot share reports it as a result, not as an exception, so it gets its own
  // message here; 'shared' ends silently.
  if (outcome === 'unavailable') void showErrorToast(t('common.shareUnavailable'));
}

/**
 * Asks for the format in a dialog that names the date range. The promise takes the value given to
 * `close`: 'csv' or 'pdf' from the two buttons, undefined from Cancel, which passes nothing.
 */
function chooseFormat(dates: StatementDates): Promise<StatementFormat | undefined> {
  const range = t('reports.statementRange', {
    from: toStandardDate(getDate(dates.dateFrom)),
    to: toStandardDate(getDate(dates.dateTo)),
  });
  return showDialog<StatementFormat>((close) => (
    <View style={styles.card} accessibilityLabel={t('reports.downloadTitle')}>
      {boldText(t('reports.downloadTitle'), AppColors.darkBlue, FontSize.large)}
      {regularText(range, AppColors.grey, FontSize.body, 'left', { style: styles.range })}
      <View style={styles.choice}>
        <OutlinedButton
          label={t('reports.downloadCsv')}
          icon="file-download"
          onPress={async () => close('csv')}
        />
      </View>
      <View style={styles.choice}>
        <OutlinedButton label={t('reports.downloadPdf')} icon="print" onPress={async () => close('pdf')} />
      </View>
      {PDF_OPENS_PRINT_DIALOG
        ? regularText(t('reports.downloadPdfHint'), AppColors.grey, FontSize.small, 'left', {
            style: styles.hint,
          })
        : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common.cancel')}
        onPress={() => close()}
        style={styles.cancel}
      >
        {boldText(t('common.cancel'), AppColors.grey, FontSize.toast)}
      </Pressable>
    </View>
  ));
}

/**
 * Supplied by each report to turn its model into a statement. `mobile` is null when there is no
 * login response or it holds no number, so an implementation has to cope without it.
 */
export type StatementOf<M, R> = (model: M, dates: StatementDates, mobile: string | null) => Statement<R>;

interface DownloadActionProps<M, R> {
  /** `readingRows` while a long answer's rest is still being read: its model is not whole yet. */
  controller: StoringState<M> & StatementDates & { readonly readingRows?: boolean };
  statementOf: StatementOf<M, R>;
}

/**
 * Draws the app bar button and runs the flow behind it: choose a format, build the statement from
 * the model on screen, then pass it to `downloadStatement`.
 */
function DownloadActionView<M, R>({ controller, statementOf }: DownloadActionProps<M, R>) {
  // The lazy initialiser makes one guard per mounted button and keeps it across renders; a guard
  // created anew in each render would know nothing of a run already under way.
  const [once] = useState(() => new OneAtATime());
  const model = controller.model;
  // Each condition rules out a model that is absent, stale or partial. The hook stays above this
  // return because React needs the same hooks to run in every render.
  if (controller.status === Status.loading || controller.failure || model === null || controller.readingRows)
    return null;
  // The run covers both the choice and the download, so the guard is held from the tap until the
  // file is handed over or the user cancels.
  const onPress = () =>
    once.run(async () => {
      // The dates of the answer on screen: they change only with a new answer.
      const dates = { dateFrom: controller.dateFrom, dateTo: controller.dateTo };
      const format = await chooseFormat(dates);
      // Cancel gives undefined: no statement is built and no message is shown.
      if (!format) return;
      // `model` is the one captured by the render that drew the button, so it matches the dates
      // copied before the dialog opened, even if the controller has moved on since.
      await downloadStatement(statementOf(model, dates, getLoginResponse()?.mobileNumber ?? null), format);
    });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('reports.download')}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
    >
      <MaterialIcons name="file-download" size={26} color={AppColors.darkBlue} />
    </Pressable>
  );
}

/**
 * `observer` redraws the button as the controller's status, failure and model change. Its typing
 * drops the type parameters, and the cast restores them so that `statementOf` is still checked
 * against the controller's model.
 */
export const DownloadAction = observer(DownloadActionView) as typeof DownloadActionView;

/**
 * The button is 40 points square, and the `hitSlop` of 8 on each side makes it 56 to the touch.
 * The card is 320 wide but gives way to 92% of its parent: in a 300-point parent it is 276.
 */
const styles = StyleSheet.create({
  action: {
    width: 40,
    height: 40,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: AppColors.fieldFill },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    padding: Spacing.xl,
    width: 320,
    maxWidth: '92%',
  },
  range: { marginTop: Spacing.xxs, marginBottom: Spacing.lgPlus },
  choice: { flexDirection: 'row', marginBottom: Spacing.md },
  hint: { marginBottom: Spacing.xs },
  cancel: { alignSelf: 'flex-end', paddingVertical: Spacing.xs, paddingHorizontal: Spacing.xxs },
});
