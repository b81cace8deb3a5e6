// A remembered recharge for the recent-numbers tests: a mobile number unless `extra` says otherwise.
import type { RecentNumber } from '../Utils/recent_numbers';

export const recentMobile = (
  number: string,
  at: number,
  extra: Partial<RecentNumber> = {},
): RecentNumber => ({
  service: 'mobile',
  number,
  providerId: 3,
  providerName: 'Airtel',
  providerLogo: 'airtel.png',
  circleId: 12,
  circleName: 'Delhi NCR',
  amount: '199',
  status: 'Success',
  at,
  ...extra,
});
