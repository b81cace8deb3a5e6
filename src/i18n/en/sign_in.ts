/** Splash, onboarding, login, register, one-time code, KYC. */
export const signIn = {};
