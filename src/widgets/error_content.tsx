import { MaterialIcons } from '../platform/material_icons';
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { isOnline, subscribeNetwork } from '../platform/network_state';
import type { Failure } from '../enums/failure';
import { actOnMessage, SIGN_OUT_PAUSE_MS } from '../services/api_exception';
import { AppColors, boldText, regularText } from '../Utils/common_widget';
import { t } from '../i18n';
import { FontSize, Spacing } from '../theme/tokens';

interface ErrorContentProps {
  /** The text shown, or the failure whose message is shown and whose kind is acted on. */
  message: string | Failure;
  retryLabel?: string;
  onRetry?: () => void;
}

/**
 * The error panel shown in place of a page's content. When first shown it acts once on a failure
 * whose kind is "register first" or "the session is over". A panel with a retry that was shown while the
 * device was offline, or saw it go offline, retries by itself once the network is back.
 */
export function ErrorContent({ message, retryLabel, onRetry }: ErrorContentProps) {
  const text = typeof message === 'string' ? message : message.message;
  useEffect(() => {
    // A "Try Again" within the pause must not keep the session.
    actOnMessage(message, { signOutPauseMs: SIGN_OUT_PAUSE_MS });
    // Once per panel, not on rebuilds.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const retry = useRef(onRetry);
  useEffect(() => {
    retry.current = onRetry;
  });
  const canRetry = onRetry !== undefined;
  useEffect(() => {
    if (!canRetry) return;
    let missedNetwork = !isOnline();
    return subscribeNetwork((online) => {
      if (!online) missedNetwork = true;
      else if (missedNetwork) {
        missedNetwork = false;
        retry.current?.();
      }
    });
  }, [canRetry]);

  return (
    <View style={styles.fill}>
      <View style={styles.card} accessibilityRole="alert">
        <MaterialIcons name="error-outline" size={30} color={AppColors.errorRed} />
        <View style={styles.gap} />
        {regularText(text, AppColors.errorRed, FontSize.field, 'center')}
        {onRetry ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={retryLabel ?? t('common.tryAgain')}
            onPress={onRetry}
            style={({ pressed }) => [styles.retry, pressed && { opacity: 0.85 }]}
          >
            {boldText(retryLabel ?? t('common.tryAgain'), AppColors.white, FontSize.field)}
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center' },
  card: {
    margin: Spacing.lgPlus,
    borderRadius: 16,
    padding: Spacing.md,
    alignItems: 'center',
    backgroundColor: AppColors.white,
    elevation: 2,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  gap: { height: 10 },
  retry: {
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 16,
    backgroundColor: AppColors.errorRed,
    marginHorizontal: 5,
    marginTop: Spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
