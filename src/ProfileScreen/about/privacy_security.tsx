import React from 'react';

import { privacyPolicyUrl } from '../../Utils/constants';
import { PolicyWebPage } from './policy_web_page';

/** The backend's privacy policy. */
export function PrivacySecurity() {
  return <PolicyWebPage title="Privacy Policy" url={privacyPolicyUrl()} />;
}
