// The app's colour theme: the kit's light theme with the app's colours and a few overrides.
// Built once at start-up and never changed.
import { createTheme } from '@mui/material/styles';
import { bgGrey, primaryColor, secondaryColor } from './theme-colors';

const tableStripeColor = '#ffcdd2';
const fieldBorderColor = '#757575';

/** Set on a table body whose rows are striped. */
export const STRIPED_ROWS_CLASS = 'striped-rows';

export const theme = createTheme({
  typography: { fontFamily: 'Roboto, sans-serif' },
  palette: {
    primary: { main: primaryColor, contrastText: '#ffffff' },
    secondary: { main: secondaryColor },
  },
  components: {
    MuiTableRow: {
      styleOverrides: {
        root: {
          [`.${STRIPED_ROWS_CLASS} > &:nth-of-type(odd)`]: { backgroundColor: tableStripeColor },
        },
      },
    },
    MuiInput: {
      styleOverrides: {
        underline: { '&::before': { borderBottomColor: fieldBorderColor } },
      },
    },
    MuiOutlinedInput: {
      styleOverrides: {
        notchedOutline: { borderColor: fieldBorderColor },
      },
    },
    MuiListSubheader: {
      styleOverrides: { root: { color: secondaryColor } },
    },
    MuiMenu: {
      styleOverrides: {
        paper: { backgroundColor: bgGrey },
        list: { backgroundColor: bgGrey },
      },
    },
    MuiMenuItem: {
      styleOverrides: {
        root: { '&:hover': { backgroundColor: primaryColor } },
      },
    },
  },
});
