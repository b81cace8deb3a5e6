/** The home data and the provider catalogue. */
import type { FastifyInstance } from 'fastify';

import type { Backend } from '../context';
import { rupeeText } from '../format';
import { authenticate, ok, refuse } from '../input';
import { ANNOUNCEMENT, CIRCLES, MONTHLY_KYC_LIMIT, PROVIDERS, SERVICES, SLIDERS, UPI } from '../seed';
import { ANDROID, post } from './common';

const SETTINGS_CREATED = '2022-01-10T19:43:38.000000Z';
const SETTINGS_UPDATED = '2024-03-18T08:15:02.000000Z';

export function homeRoutes(app: FastifyInstance, backend: Backend) {
  // The wallet is held in paise and only formatted here. Apart from the wallet, parent id and KYC
  // state, which come from the authenticated outlet, the answer is the same fixed seed data for
  // everyone.
  post(app, backend, `${ANDROID}/home_data`, (body) => {
    const outlet = authenticate(backend.state, body);
    return ok('Data fetched successfully.', {
      wallet_balance: rupeeText(outlet.wallet),
      upi: { ...UPI, created_at: SETTINGS_CREATED, updated_at: SETTINGS_UPDATED },
      announcement: ANNOUNCEMENT,
      sliders: SLIDERS.map((s) => ({
        id: s.id,
        user_id: '1',
        title: s.title,
        image: s.image,
        link_btn: s.linkBtn,
        link_url: s.linkUrl,
        status: 1,
        created_at: SETTINGS_CREATED,
        updated_at: SETTINGS_UPDATED,
      })),
      parent_id: outlet.parentId,
      kyc: outlet.kyc,
      mothly_kyc_limit: MONTHLY_KYC_LIMIT,
    });
  });

  // An unknown service id is refused before the filter runs, so it cannot pass for a service with
  // no providers. Service 2, for instance, yields providers 11 to 15.
  post(app, backend, `${ANDROID}/provider`, (body) => {
    authenticate(backend.state, body);
    const serviceId = body.integer('service_id');
    if (!SERVICES.some((s) => s.id === serviceId)) refuse('Service not found.');
    // The circles go out in full whatever the service, so a DTH or electricity request also
    // receives the 22 entries under the key states.
    return ok('Providers fetched successfully.', {
      providers: PROVIDERS.filter((p) => p.serviceId === serviceId).map((p) => ({
        id: p.id,
        provider_name: p.name,
        provider_logo: p.logo,
        billavenue_code: p.billavenueCode,
      })),
      states: CIRCLES.map((c) => ({ id: c.id, state_name: c.name })),
    });
  });
}
