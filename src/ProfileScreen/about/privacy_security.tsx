/*
 * Shows the backend's privacy policy by giving the shared policy page a translated title and the
 * policy's address.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';

import { t } from '../../i18n';
import { privacyPolicyUrl } from '../../Utils/constants';
import { PolicyWebPage } from './policy_web_page';

/** The backend's privacy policy. */
export const PrivacySecurity = observer(function PrivacySecurity() {
  return <PolicyWebPage title={t('profile.privacyPolicyTitle')} url={privacyPolicyUrl()} />;
});
