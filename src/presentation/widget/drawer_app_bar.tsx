import { useState, type ReactElement } from 'react';
import { useSessionBloc } from '../bloc/session_bloc_provider';
import { useAppNavigator } from '../helper/navigation';
import { loadedSession } from '../helper/page_session';
import { useAccountDrawer } from './account_drawer';
import { SideDrawer } from './drawer';
import { DrawerBar } from './drawer_bar';

/**
 * The app bar of the top-level screens (the home, the project grids, a project's home) with the
 * side drawer: the drawer's button, the title, and the bell (notifications) and person (account
 * panel) buttons. The panel shows the agent the holder has when it opens.
 */
export function DrawerAppBar(props: { title: string }): ReactElement {
  const navigator = useAppNavigator();
  const sessionBloc = useSessionBloc();
  const accountDrawer = useAccountDrawer();
  const [drawerOpen, setDrawerOpen] = useState(false);

  const openAccount = () => {
    const current = loadedSession(sessionBloc);
    if (current) accountDrawer.show(current);
  };

  return (
    <>
      <DrawerBar
        title={props.title}
        onMenu={() => setDrawerOpen(true)}
        onNotifications={() => void navigator.pushNamed('/notification')}
        onAccount={openAccount}
      />
      <SideDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </>
  );
}
