import React from 'react';
import { Image } from 'react-native';

import type { Provider } from '../models/recharge/state_and_operator_model';
import { getOperatorImageUrl } from '../Utils/constants';
import { AppColors } from '../theme/tokens';

/** A provider's logo from the backend, clipped to a circle `size` across. */
export function ProviderLogo({ provider, size }: { provider: Provider; size: number }) {
  return (
    <Image
      source={{ uri: getOperatorImageUrl(provider.providerLogo) }}
      style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: AppColors.fieldFill }}
      accessibilityIgnoresInvertColors
    />
  );
}
