// The colour theme's provider, for what the control kit draws. It comes with the code of the
// screens that use the kit, not with the login screen, which draws without it.
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { Themed } from './themed';
import { theme } from './theme';

export function AppTheme({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider theme={theme}>
      <Themed value={true}>{children}</Themed>
    </ThemeProvider>
  );
}
