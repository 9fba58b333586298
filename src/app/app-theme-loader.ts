// The colour theme's provider comes with the control kit, so it is fetched when a screen that
// draws with the kit first needs it; the login screen draws without either.
type AppThemeProvider = (typeof import('./app-theme'))['AppTheme'];

let appTheme: AppThemeProvider | undefined;

/** The theme's provider, once its code is in. */
export function loadedAppTheme(): AppThemeProvider | undefined {
  return appTheme;
}

/** Fetches the theme's provider with the kit; a failed fetch is tried again at the next call. */
export async function loadAppTheme(): Promise<AppThemeProvider> {
  appTheme ??= (await import('./app-theme')).AppTheme;
  return appTheme;
}
