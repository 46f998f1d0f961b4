/*
 * Opens a panel over the current screen with the agent's name, links to account screens and the
 * sign-out. A view gets the drawer from useAccountDrawer and calls show, which pushes the panel
 * onto the navigator as a dialog route. The header comes from the session given to show, while the
 * role rows follow the session bloc's live state. Rows push their screens above the panel, and
 * signing out goes through the shared helper with the same bloc and navigator.
 */
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import EventNoteOutlined from '@mui/icons-material/EventNoteOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import LogoutOutlined from '@mui/icons-material/LogoutOutlined';
import PeopleOutlined from '@mui/icons-material/PeopleOutlined';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useId, useMemo, useRef, type ReactElement, type ReactNode } from 'react';
import type { SessionEntity } from '../../domain/entity/session_entity';
import { useBlocState } from '../../platform/bloc_hooks';
import { SessionLocalLoadedState, type SessionBloc } from '../bloc/session_bloc';
import { useSessionBloc } from '../bloc/session_bloc_provider';
import { NAVY } from '../config/style_config';
import { closeKeyboard } from '../helper/keyboard';
import { useAppNavigator, type AppNavigator, type RouteWithoutArgs } from '../helper/navigation';
import { signOut } from '../helper/session_expiry';
import { DialogEntry } from './dialog_entry';

/** Which role rows the agent of the holder's current state gets; none while no agent is loaded. */
function accountRoleRows(agent: SessionEntity | null): { weeklyPlan: boolean; customer: boolean } {
  // Without an agent there is nothing to judge the role by, so both rows stay hidden rather than
  // appearing and then vanishing.
  if (!agent) return { weeklyPlan: false, customer: false };
  // Two independent flags: an agent can have CUSTOMER without WEEKLY PLAN, as an in-house agent of
  // sales type 6 does.
  return { weeklyPlan: !agent.isRestrictedHome, customer: !agent.isMember };
}

function MenuRow(props: { icon: ReactNode; title: string; onClick: () => void }): ReactElement {
  return (
    <ListItemButton onClick={props.onClick} sx={{ py: 1.25 }}>
      <ListItemIcon sx={{ minWidth: 44, color: NAVY }}>{props.icon}</ListItemIcon>
      <ListItemText
        primary={props.title}
        slotProps={{ primary: { variant: 'body2', sx: { fontWeight: 600 } } }}
      />
    </ListItemButton>
  );
}

/**
 * The bloc arrives as a prop from the drawer, so the panel watches the same holder that the
 * opening view used.
 */
function AccountPanel(props: { session: SessionEntity; sessionBloc: SessionBloc }): ReactElement {
  const { session, sessionBloc } = props;
  const navigator = useAppNavigator();
  const state = useBlocState(sessionBloc);
  // Only the loaded state carries a session to use here; any other state counts as no agent. As
  // the state is subscribed to, the role rows change while the panel is open, whereas the header
  // keeps the session it was given.
  const rows = accountRoleRows(state instanceof SessionLocalLoadedState ? state.session : null);
  // Links the dialog to its greeting, so the panel's accessible name reads like "Hi, Dewi
  // Lestari". A generated id avoids clashes with other elements on the page.
  const headerId = useId();
  // A ref rather than state: it changes at once, so a second tap before the next render already
  // sees it, and nothing drawn depends on it.
  const signingOut = useRef(false);

  // Rows open their screen on top of the panel, so going back shows the panel again.
  const open = (route: RouteWithoutArgs) => () => void navigator.pushNamed(route);

  const onSignOut = () => {
    // Lets one sign-out run at a time; further taps are dropped until it settles.
    if (signingOut.current) return;
    signingOut.current = true;
    // The flag is lowered on failure as well as success, so if the panel is still open after a
    // failed sign-out, the row works again.
    void signOut(sessionBloc, navigator).finally(() => {
      signingOut.current = false;
    });
  };

  return (
    <DialogEntry
      barrierId="account-panel-barrier"
      ariaLabelledBy={headerId}
      panelSx={{
        position: 'absolute',
        top: 8,
        insetInlineEnd: 8,
        width: 'min(300px, calc(100vw - 16px))',
        maxHeight: 'calc(100dvh - 16px)',
        overflowY: 'auto',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, pt: 2, pb: 1.5 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography id={headerId} variant="subtitle1" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
            {`Hi, ${session.name}`}
          </Typography>
          <Typography variant="caption" component="p" sx={{ color: 'text.secondary' }}>
            {session.userType}
          </Typography>
        </Box>
        <IconButton aria-label="Edit profile" onClick={open('/profile')} sx={{ color: NAVY }}>
          <EditOutlined />
        </IconButton>
      </Box>
      <Divider />
      <List disablePadding component="div">
        {rows.weeklyPlan && (
          <MenuRow icon={<EventNoteOutlined />} title="WEEKLY PLAN" onClick={open('/weekly-plan')} />
        )}
        {rows.customer && <MenuRow icon={<PeopleOutlined />} title="CUSTOMER" onClick={open('/customer')} />}
        <MenuRow
          icon={<DescriptionOutlined />}
          title="TERMS AND CONDITION"
          onClick={open('/terms-and-condition')}
        />
      </List>
      <Divider sx={{ my: 1 }} />
      <List disablePadding component="div">
        <MenuRow icon={<LockOutlined />} title="CHANGE PASSWORD" onClick={open('/change-password')} />
        <MenuRow icon={<LogoutOutlined />} title="SIGN OUT" onClick={onSignOut} />
      </List>
    </DialogEntry>
  );
}

/** Opens the account panel; a plain object built with the navigator and the session holder. */
class AccountDrawer {
  /**
   * Takes its collaborators as arguments and calls no hooks, so show can run from an event
   * handler, where hooks are not allowed.
   */
  constructor(
    private readonly navigator: AppNavigator,
    private readonly sessionBloc: SessionBloc,
  ) {}

  /** `session` is the signed-in agent, read from the holder by the caller; it fills the header. */
  show(session: SessionEntity): void {
    // Done before the push, so that an on-screen keyboard left open by a field does not cover the
    // panel.
    closeKeyboard();
    // The name is what identifies the panel in the navigator's stack, where the tests look for it.
    // The push is not awaited, as nothing here waits for the panel to close.
    void this.navigator.push(<AccountPanel session={session} sessionBloc={this.sessionBloc} />, {
      dialog: true,
      name: 'account-panel',
    });
  }
}

/** The account drawer of the view's navigator and session holder. */
export function useAccountDrawer(): AccountDrawer {
  const navigator = useAppNavigator();
  const sessionBloc = useSessionBloc();
  // The same drawer object is kept while the navigator and the bloc stay the same, so callers can
  // list it among hook dependencies without triggering them on each render.
  return useMemo(() => new AccountDrawer(navigator, sessionBloc), [navigator, sessionBloc]);
}
