import React from 'react';

import type { Provider } from '../models/recharge/state_and_operator_model';
import { getOperatorImageUrl } from '../Utils/constants';
import { RoundLogo } from './round_logo';

/** A provider's logo from the backend, clipped to a circle `size` across. */
export function ProviderLogo({ provider, size }: { provider: Provider; size: number }) {
  return <RoundLogo uri={getOperatorImageUrl(provider.providerLogo)} size={size} />;
}
