/** The shell, the home page, banners, contacts, the update page. */
export const home = {};
