/** The app's marking colours; the theme and the shared styles use the same values. */
export const primaryColor = '#74003a';
export const secondaryColor = '#98144d';
/** Background of the menus. */
export const bgGrey = '#3f3b3b';
