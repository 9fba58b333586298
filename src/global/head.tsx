import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { CSSProperties, ReactNode } from 'react';
import { paths } from '../app/route-paths';
import { ConfirmBeforeGoToPrevious, logout } from './global-functions';
import { styles } from './styles';

export const HEADER_HEIGHT = 64;

// The kit's toolbar is 56 px on phones and 48 px in landscape; the frame below counts on 64 px on
// every width, so the height is set on the element itself, where no media rule can win.
const toolbarStyle: CSSProperties = {
  minHeight: HEADER_HEIGHT,
  height: HEADER_HEIGHT,
  paddingLeft: 4,
  paddingRight: 4,
};

const slotSize = 48;

export interface HeadProps {
  title: string;
  currentPath: string;
}

/** The left slot: nothing to go back to from the home screen, a back arrow everywhere else. */
export function _renderLeftIcon(currentPath: string): ReactNode {
  if (currentPath === paths.root)
    return <span aria-hidden="true" style={{ width: slotSize, flex: 'none' }} />;
  return (
    <IconButton color="inherit" aria-label="Back" onClick={ConfirmBeforeGoToPrevious}>
      <ArrowBackIcon />
    </IconButton>
  );
}

/** The header of the signed-in frame: back arrow, title and "Sign out". */
export function Head({ title, currentPath }: HeadProps) {
  const place = currentPath === paths.root ? 'home' : 'other';
  return (
    <div id="topbar" style={{ ...styles.TopBar }}>
      <AppBar
        position="static"
        elevation={1}
        className={`topbar ${place}`}
        style={{ ...styles.AppBar.style }}
      >
        <Toolbar disableGutters style={toolbarStyle}>
          {_renderLeftIcon(currentPath)}
          <Typography
            component="h1"
            className="topbar-title"
            noWrap
            style={{ ...styles.AppBar.titleStyle, flex: 1 }}
          >
            {title}
          </Typography>
          <Button color="inherit" onClick={logout} style={{ ...styles.AppBar.signout }}>
            Sign out
          </Button>
        </Toolbar>
      </AppBar>
    </div>
  );
}
