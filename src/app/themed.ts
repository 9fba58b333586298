// Whether the screens below already have the colour theme: a screen loaded into one that has it
// takes it from there rather than bringing a second provider.
import { createContext } from 'react';

export const Themed = createContext(false);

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
