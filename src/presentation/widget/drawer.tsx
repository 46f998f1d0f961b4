/*
 * Draws the side drawer in two layers: the content, which is a logo band over a scrolling list of
 * rows, and the Material drawer that slides it in. The rows act on the app's navigator directly
 * and do not tell the drawer's owner that they were tapped. The outer layer combines the owner's
 * open flag with the visibility of the route, so a tap that covers the screen also takes the
 * drawer off it. The open flag itself belongs to the owner and changes only through its onClose.
 */
import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { ReactElement, ReactNode } from 'react';
import { useRouteVisibility } from '../../platform/router';
import { NAVY } from '../config/style_config';
import { assetImage } from '../helper/asset_image';
import { useAppNavigator } from '../helper/navigation';

/**
 * Fixed width in pixels; the logo, 200 wide, fits in it with the band's side padding.
 */
const DRAWER_WIDTH = 280;

/**
 * One row of the list. It takes the icon as a ready node, so a Material icon and an img element
 * both work; the navy colour reaches only icons that draw with the current text colour, not a
 * bitmap.
 */
function MenuRow(props: { icon: ReactNode; title: string; onClick: () => void }): ReactElement {
  return (
    <ListItemButton onClick={props.onClick}>
      <ListItemIcon sx={{ minWidth: 48, color: NAVY }}>{props.icon}</ListItemIcon>
      <ListItemText primary={props.title} />
    </ListItemButton>
  );
}

/** The side drawer's content: the product logo over the rows to the top-level screens. */
export function DrawerWidget(): ReactElement {
  // HOME empties the stack before it opens its route, so back does not lead to the screen left
  // behind; the other three rows push and keep that screen below. The void operators drop the
  // navigator's results, as no row waits for one.
  const navigator = useAppNavigator();
  return (
    <Box
      component="nav"
      sx={{ width: DRAWER_WIDTH, height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <Box
        sx={{
          bgcolor: 'primary.main',
          px: 3,
          py: 4,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img
          src={assetImage('assets/images/logo_tavrin.png')}
          alt="Tavrin"
          width={200}
          style={{ height: 'auto' }}
        />
      </Box>
      <List component="div" sx={{ flex: 1, overflowY: 'auto' }}>
        <MenuRow
          icon={<HomeOutlinedIcon />}
          title="HOME"
          onClick={() => void navigator.pushNamedAndRemoveAll('/dashboard')}
        />
        <MenuRow
          icon={<img src={assetImage('assets/images/icon_transaction.png')} alt="" width={24} height={24} />}
          title="PROJECT"
          onClick={() => void navigator.pushNamed('/project/list')}
        />
        <MenuRow icon={<HelpOutlineIcon />} title="HELP" onClick={() => void navigator.pushNamed('/help')} />
        <MenuRow
          icon={<InfoOutlinedIcon />}
          title="ABOUT"
          onClick={() => void navigator.pushNamed('/about')}
        />
      </List>
    </Box>
  );
}

/**
 * The side drawer as a screen uses it. The rows open their route without closing it, so it is
 * drawn only while the screen's route is showing and is open again when the agent comes back.
 */
export function SideDrawer(props: { open: boolean; onClose: () => void }): ReactElement {
  // With open true and the route hidden the drawer gets false, yet onClose is not called, so the
  // owner's flag stays true and the drawer shows again once the route is visible.
  const { visible } = useRouteVisibility();
  return (
    <Drawer
      anchor="left"
      open={props.open && visible}
      onClose={props.onClose}
      slotProps={{ paper: { 'aria-label': 'Tavrin' } }}
    >
      <DrawerWidget />
    </Drawer>
  );
}
