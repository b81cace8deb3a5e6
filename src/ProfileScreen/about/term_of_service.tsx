import React from 'react';

import { termsUrl } from '../../Utils/constants';
import { PolicyWebPage } from './policy_web_page';

/** The backend's terms of service. */
export function TermOfService() {
  return <PolicyWebPage title="Term Of Service" url={termsUrl()} />;
}
