/*
 * Shows the backend's terms of service by giving the shared policy page a translated title and the
 * terms' address.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';

import { t } from '../../i18n';
import { termsUrl } from '../../Utils/constants';
import { PolicyWebPage } from './policy_web_page';

/** The backend's terms of service. */
export const TermOfService = observer(function TermOfService() {
  return <PolicyWebPage title={t('profile.termOfServiceTitle')} url={termsUrl()} />;
});
