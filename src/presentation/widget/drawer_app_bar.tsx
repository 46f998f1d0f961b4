import MenuIcon from '@mui/icons-material/Menu';
import NotificationsOutlined from '@mui/icons-material/NotificationsNoneOutlined';
import PersonOutline from '@mui/icons-material/PersonOutlineOutlined';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { createContext, useContext, useState, type ReactElement, type ReactNode } from 'react';
import { useSessionBloc } from '../bloc/session_bloc_provider';
import { useAppNavigator } from '../helper/navigation';
import { loadedSession } from '../helper/page_session';
import { useAccountDrawer } from './account_drawer';
import { SideDrawer } from './drawer';

type OpenState = readonly [boolean, (open: boolean) => void];

const SharedOpen = createContext<OpenState | null>(null);

/**
 * One side drawer state for a screen and the frame it shows while its code loads: a drawer
 * opened in the frame stays open when the screen takes its place.
 */
export function DrawerStateScope(props: { children: ReactNode }): ReactElement {
  const state = useState(false);
  return <SharedOpen.Provider value={state}>{props.children}</SharedOpen.Provider>;
}

/**
 * The app bar of the top-level screens (the home, the project grids, a project's home) with the
 * side drawer: the drawer's button, the title, and the bell (notifications) and person (account
 * panel) buttons. The panel shows the agent the holder has when it opens.
 */
export function DrawerAppBar(props: { title: string }): ReactElement {
  const navigator = useAppNavigator();
  const sessionBloc = useSessionBloc();
  const accountDrawer = useAccountDrawer();
  const shared = useContext(SharedOpen);
  const own = useState(false);
  const [drawerOpen, setDrawerOpen] = shared ?? own;

  const openAccount = () => {
    const current = loadedSession(sessionBloc);
    if (current) accountDrawer.show(current);
  };

  return (
    <>
      <AppBar position="sticky" elevation={0}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Open menu" onClick={() => setDrawerOpen(true)}>
            <MenuIcon />
          </IconButton>
          <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, ml: 1, color: 'inherit' }}>
            {props.title}
          </Typography>
          <IconButton
            color="inherit"
            aria-label="Notifications"
            onClick={() => void navigator.pushNamed('/notification')}
          >
            <NotificationsOutlined sx={{ fontSize: 24 }} />
          </IconButton>
          <IconButton edge="end" color="inherit" aria-label="Account" onClick={openAccount}>
            <PersonOutline sx={{ fontSize: 24 }} />
          </IconButton>
        </Toolbar>
      </AppBar>
      <SideDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </>
  );
}
