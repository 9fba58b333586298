// The named style records that screens apply to their controls: what the screens share
// beyond the theme (the top bar laid over the content, the app's marking colours, the
// spinner's cover, the sign-in pages, form fields and record tables). Screens that need a
// computed value apply a copy; the table itself is frozen.
import type { CSSProperties } from 'react';

type Style = CSSProperties;

/** The shape screens rely on; every leaf is a style record, except the two colours of `Progress`. */
interface StylesTable {
  TopBar: Style;
  Content: Style;
  AppBar: { style: Style; titleStyle: Style; signout: Style };
  ActionInfo: Style;
  List: Style;
  ListItem: { style: Style; innerDivStyle: Style };
  Table: Style;
  TableRowColumn: Style;
  TextField: { Div: Style; Input: Style; Underline: Style; Error: Style };
  SpinnerContainer: Style;
  Spinner: Style;
  Card: { title: Style; subtitle: Style };
  MainMenu: {
    CardContainer: Style;
    cardHeader: Style;
    CardText: Style;
    titleStyle: Style;
    List: Style;
    ListItem: Style;
    ListItemInnerDiv: Style;
  };
  Progress: { Linear: string; Circular: string };
  Calendar: { Control: { IconButton: Style } };
  TeamCalendar: { Control: { AppBar: Style; AppBarTitle: Style } };
  ChangeTempPass: { Subheader: Style };
  Login: {
    Hint: Style;
    Paper: Style;
    IconButton: { Button: Style; Icon: Style };
    LoginButton: { Root: Style; Label: Style };
    Subheader: Style;
    ForgottenPwd: Style;
    Form: Style;
    Generated: { Container: Style; NewPwd: Style };
    TextField: { input: Style; label: { normal: Style; focus: Style } };
    RaisedButton: Style;
    ListItem: { style: Style; innerDivStyle: Style };
    ActionInfo: Style;
  };
  Home: Style;
  Tiles: Style;
  Snackbar: Style;
  CalendarPopupDivider: Style;
  CalendarLegends: { Root: Style };
  CalendarLegendsHint: { Root: Style; Icon: Style; HintText: Style };
  CalendarLegendsToggler: { Root: Style; Label: Style };
  CalendarLegendsDrawer: { Root: Style; MenuItem: { InnerDivStyle: Style } };
  TeamCalendarLegends: { Root: Style };
}

/*
 * A hint line: the item keeps room on its left, where the info icon sits absolutely,
 * centred on the line (the kit's list item is the icon's positioned parent).
 */
const hintLine = {
  style: { fontSize: '13px' },
  innerDivStyle: { paddingLeft: '56px' },
} as const;

const hintIcon = {
  position: 'absolute',
  left: '16px',
  top: '50%',
  marginTop: '-12px',
} as const;

/** The heading bar of the sign-in pages: one 48px line over a 6px rule, 54px in all. */
const subheader = {
  position: 'relative',
  backgroundColor: '#ffffff',
  textAlign: 'center',
  fontSize: '1.2em',
  lineHeight: '48px',
  borderBottom: '6px solid #74003a',
} as const;

/** The legend bars of both calendars, framed in the primary colour. */
const legendBar = {
  width: '100%',
  float: 'left',
  border: '1px solid rgb(116, 0, 58)',
} as const;

const table = {
  TopBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    zIndex: 1000,
  },
  // Not positioned: the content must not form a stacking layer above the spinner's cover.
  Content: {
    paddingTop: '64px',
    width: '100%',
    height: '100%',
  },
  AppBar: {
    style: { backgroundColor: '#74003a' },
    titleStyle: { fontSize: '16px' },
    signout: { fontSize: '11px' },
  },
  ActionInfo: hintIcon,
  List: { padding: 0 },
  ListItem: hintLine,
  Table: { tableLayout: 'fixed', width: '100%' },
  TableRowColumn: { whiteSpace: 'initial', overflowWrap: 'break-word' },
  // Kept in the normal flow, so that error text pushes the next row down. The kit draws the
  // underline at the foot of the box that holds the text, so that box anchors it there.
  TextField: {
    Div: { position: 'static', height: 'auto' },
    Input: { position: 'static', fontSize: '13px', lineHeight: '24px' },
    Underline: { position: 'relative' },
    Error: { position: 'static', lineHeight: '16px', marginTop: '5px' },
  },
  SpinnerContainer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    width: '100%',
    height: '100%',
    zIndex: 2,
    backgroundColor: 'rgba(255, 255, 255, .5)',
  },
  // Centres the kit's 50px indicator on the cover.
  Spinner: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    marginTop: '-25px',
    marginLeft: '-25px',
  },
  Card: {
    title: { lineHeight: '20px' },
    subtitle: { lineHeight: '18px' },
  },
  MainMenu: {
    CardContainer: { paddingBottom: 0 },
    cardHeader: { backgroundColor: '#98144d' },
    CardText: { padding: 0 },
    titleStyle: { color: '#ffffff' },
    List: { padding: '12px' },
    ListItem: {
      backgroundColor: '#3f3b3b',
      color: '#ffffff',
      fontSize: '13px',
      borderTop: '7px solid #99184f',
      marginBottom: '8px',
    },
    ListItemInnerDiv: { padding: '7px 15px' },
  },
  Progress: {
    Linear: '#74003a',
    Circular: '#74003a',
  },
  Calendar: {
    Control: {
      IconButton: { color: '#ffffff', width: '36px', height: '36px' },
    },
  },
  TeamCalendar: {
    Control: {
      AppBar: { backgroundColor: '#98144d' },
      AppBarTitle: { fontSize: '15px' },
    },
  },
  ChangeTempPass: {
    Subheader: { ...subheader, textAlign: 'left', paddingLeft: '5%' },
  },
  Login: {
    Hint: {
      border: '1px solid rgba(0, 0, 0, 0.2)',
      padding: '10px',
      fontSize: '13px',
    },
    Paper: {
      position: 'absolute',
      width: '100%',
      height: '100%',
      backgroundColor: '#74003a',
    },
    IconButton: {
      Button: { position: 'absolute', left: 0, top: 0 },
      Icon: { color: 'rgb(152, 20, 77)' },
    },
    // Root places the button in the heading bar, 9px down the 48px line, so the 30px button sits
    // in its middle; as a flex box it holds no line of the bar's height that would push the
    // button lower. The button itself keeps its own colour.
    LoginButton: {
      Root: {
        position: 'absolute',
        display: 'flex',
        right: 0,
        top: '9px',
        marginRight: '8px',
        backgroundColor: 'transparent',
      },
      Label: { fontSize: '11px' },
    },
    Subheader: subheader,
    ForgottenPwd: {
      color: '#ffffff',
      textAlign: 'center',
      padding: '16px 0',
    },
    Form: {
      backgroundColor: '#ffffff',
      padding: '16px',
    },
    Generated: {
      Container: { backgroundColor: '#ffffff', height: '250px', padding: '16px' },
      NewPwd: {
        textAlign: 'center',
        fontWeight: 'bold',
        marginTop: '40px',
        marginBottom: '40px',
      },
    },
    TextField: {
      input: {},
      label: {
        normal: { color: 'grey' },
        focus: { color: '#74003a' },
      },
    },
    RaisedButton: { marginTop: '16px' },
    ListItem: hintLine,
    ActionInfo: hintIcon,
  },
  Home: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    paddingTop: '64px',
  },
  // rgb(135, 0, 60), a shade darker than the primary colour.
  Tiles: {
    position: 'absolute',
    bottom: 0,
    width: '100%',
    height: '100px',
    backgroundColor: 'rgb(135, 0, 60)',
    border: '5px solid rgb(135, 0, 60)',
  },
  // The kit's body is one 48px line; this lets a long message wrap and grow the bar.
  Snackbar: {
    height: 'auto',
    minHeight: '48px',
    lineHeight: '1.5',
    padding: '12px 24px',
  },
  CalendarPopupDivider: { marginTop: '5px', marginBottom: '5px' },
  CalendarLegends: { Root: legendBar },
  // The hint and the toggler sit 6px inside the 38px legend bar.
  CalendarLegendsHint: {
    Root: {
      position: 'relative',
      float: 'left',
      height: '24px',
      margin: '6px',
      paddingLeft: '24px',
    },
    Icon: {
      position: 'absolute',
      top: 0,
      left: 0,
      width: '18px',
      height: '18px',
      margin: '3px',
      color: 'rgb(116, 0, 58)',
    },
    HintText: {
      fontFamily: 'Roboto, sans-serif',
      fontSize: '11px',
      lineHeight: '24px',
    },
  },
  CalendarLegendsToggler: {
    Root: {
      float: 'right',
      margin: '6px',
      border: '1px solid rgb(116, 0, 58)',
    },
    Label: { fontSize: '11px' },
  },
  CalendarLegendsDrawer: {
    Root: { paddingTop: '64px' },
    MenuItem: { InnerDivStyle: { lineHeight: '20px' } },
  },
  TeamCalendarLegends: { Root: legendBar },
} as const satisfies StylesTable;

function deepFreeze<T extends object>(value: T): T {
  for (const child of Object.values(value as Record<string, unknown>)) {
    if (typeof child === 'object' && child !== null) deepFreeze(child);
  }
  return Object.freeze(value);
}

export const styles = deepFreeze(table);
