import MenuIcon from '@mui/icons-material/Menu';
import NotificationsOutlined from '@mui/icons-material/NotificationsNoneOutlined';
import PersonOutline from '@mui/icons-material/PersonOutlineOutlined';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';

/**
 * The bar of the top-level screens as it looks: the side drawer's button, the title, the bell
 * (notifications) and the person (account panel). Without actions it is the screen's frame.
 */
export function DrawerBar(props: {
  title: string;
  onMenu?: () => void;
  onNotifications?: () => void;
  onAccount?: () => void;
}): ReactElement {
  return (
    <AppBar position="sticky" elevation={0}>
      <Toolbar>
        <IconButton edge="start" color="inherit" aria-label="Open menu" onClick={props.onMenu}>
          <MenuIcon />
        </IconButton>
        <Typography variant="h6" component="h1" tabIndex={-1} noWrap sx={{ flex: 1, ml: 1, color: 'inherit' }}>
          {props.title}
        </Typography>
        <IconButton color="inherit" aria-label="Notifications" onClick={props.onNotifications}>
          <NotificationsOutlined sx={{ fontSize: 24 }} />
        </IconButton>
        <IconButton edge="end" color="inherit" aria-label="Account" onClick={props.onAccount}>
          <PersonOutline sx={{ fontSize: 24 }} />
        </IconButton>
      </Toolbar>
    </AppBar>
  );
}
