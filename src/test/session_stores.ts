/** The stores of a signed-in (or signed-out) demo outlet, for tests with or without a page. */
import { initLanguage } from '../i18n';
import { LoginResponse } from '../models/login/login_response';
import { initSharedPref, setStoresForTesting } from '../Utils/shared_preference';
import { memoryStores } from './memory_stores';

export const demoSession = new LoginResponse({
  error: 0,
  error_msg: 'Login successful',
  user_id: 4_294_967_301,
  role_id: 4,
  parent_id: 12,
  password: 'pa55word',
  mobile_number: '9876543210',
});

/** Puts fresh in-memory stores in place (signed in unless told otherwise) and loads them. */
export async function prepareStores(signedIn = true, prefs: Record<string, string> = {}) {
  const stores = memoryStores(
    { IsLoggedIn: String(signedIn), ...prefs },
    signedIn ? { LoginResponse: JSON.stringify(demoSession.toJson()) } : {},
  );
  setStoresForTesting(stores.prefs, stores.secure);
  await initSharedPref();
  await initLanguage();
  return stores;
}
