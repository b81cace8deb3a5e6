/** Profile, settings, about and policy pages, app lock, sign-out. */
export const profile = {};
