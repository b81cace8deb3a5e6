/** The frame every report page shares: the app bar, then a body that follows one storing controller. */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StoringState } from '../../services/api_call';
import { ignoreRaised } from '../../services/api_exception';
import { AppColors } from '../../theme/tokens';
import { AppBar } from '../app_bar';
import { StoringStateBody } from '../storing_state_body';
import { DateRangeBar, type Dated } from './date_range_bar';
import { ReportSearchList } from './report_search_list';
import { DownloadAction, type StatementOf } from './statement_download';

interface ReportPageProps<M> {
  title: string;
  controller: StoringState<M> & { get(): Promise<void> };
  children: (model: M) => React.ReactNode;
  /** At the app bar's trailing edge. */
  action?: React.ReactNode;
}

/**
 * The content is built anew after every fetch (the indicator replaces it meanwhile), so the search
 * starts empty again with all rows shown.
 */
export function ReportPage<M>({ title, controller, children, action }: ReportPageProps<M>) {
  return (
    <View style={styles.page}>
      <AppBar title={title} boxedBack trailing={action} />
      <StoringStateBody
        controller={controller}
        onRetry={() => ignoreRaised(controller.get())}
        initialIsLoading
      >
        {children}
      </StoringStateBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});

interface DatedReportPageProps<R> {
  title: string;
  controller: StoringState<{ readonly reports: readonly R[] }> &
    Dated & {
      get(): Promise<void>;
      /** The answer's first rows only are in the model; the rest are being read. */
      readonly readingRows: boolean;
      /** Says the page shows the report; the function returned, that it no longer does. */
      showOnPage(): () => void;
    };
  searchFields: (row: R) => readonly string[];
  renderRow: (row: R) => React.ReactElement;
  /** Shown under the rows. */
  footer?: React.ReactNode;
  /** The statement of the answer, offered for download in the app bar. */
  statementOf?: StatementOf<{ readonly reports: readonly R[] }, R>;
}

/**
 * A report over dates: the date bar, the search and the rows of the controller's answer. While the
 * rest of a long answer is read its first rows show, with an indicator under them; leaving stops the
 * reading.
 */
export function DatedReportPage<R extends { readonly id: number }>({
  title,
  controller,
  searchFields,
  renderRow,
  footer,
  statementOf,
}: DatedReportPageProps<R>) {
  useEffect(() => controller.showOnPage(), [controller]);
  const action = statementOf ? (
    <DownloadAction controller={controller} statementOf={statementOf} />
  ) : undefined;
  return (
    <ReportPage title={title} controller={controller} action={action}>
      {(model) => (
        <ReportSearchList
          rows={model.reports}
          searchFields={searchFields}
          keyOf={(r, i) => `${r.id}-${i}`}
          renderRow={renderRow}
          header={<DateRangeBar controller={controller} />}
          footer={footer}
          complete={!controller.readingRows}
        />
      )}
    </ReportPage>
  );
}
