import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Status } from '../enums/api_status';
import type { StoringState } from '../services/api_call';
import { AppColors } from '../theme/tokens';
import { ErrorContent } from './error_content';
import { t } from '../i18n';

interface StoringStateBodyProps<M> {
  controller: StoringState<M>;
  onRetry: () => void;
  /** The panel's text when the call left neither a failure nor a model. */
  emptyMessage?: string;
  /** Show the indicator before the first request has started too (a page whose own start runs it). */
  initialIsLoading?: boolean;
  loadingLabel?: string;
  children: (model: M) => React.ReactNode;
}

/**
 * What a page shows for a storing controller, in this order: an indicator while loading, the error
 * panel with the held failure, the error panel with the empty text, then the content from the model.
 */
function StoringStateBodyView<M>({
  controller,
  onRetry,
  emptyMessage = t('common.emptyAnswer'),
  initialIsLoading = false,
  loadingLabel = t('common.loading'),
  children,
}: StoringStateBodyProps<M>) {
  const loading =
    controller.status === Status.loading || (initialIsLoading && controller.status === Status.initial);
  if (loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={AppColors.darkBlue} size="large" accessibilityLabel={loadingLabel} />
      </View>
    );
  }
  if (controller.failure) return <ErrorContent message={controller.failure} onRetry={onRetry} />;
  if (!controller.model) return <ErrorContent message={emptyMessage} onRetry={onRetry} />;
  return <>{children(controller.model)}</>;
}

export const StoringStateBody = observer(StoringStateBodyView) as typeof StoringStateBodyView;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
});
