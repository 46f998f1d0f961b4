import MenuIcon from '@mui/icons-material/Menu';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useState, type ReactElement } from 'react';
import { BannerRepositoryRest } from '../../../data/repository_impl/banner_repository_rest';
import type { SessionEntity } from '../../../domain/entity/session_entity';
import { useBackTwiceToExit } from '../../../platform/back_twice';
import { useBlocListener, useBlocState, usePageBloc } from '../../../platform/bloc_hooks';
import { useNavigator } from '../../../platform/router';
import { FLUSHBAR_DURATION_MS, showFlushBar } from '../../helper/flushbar';
import { assetImage } from '../../helper/asset_image';
import { loadedSession, usePageSession, sessionRepository } from '../../helper/page_session';
import { signOutOnExpiry } from '../../helper/session_expiry';
import { useAccountDrawer } from '../../widget/account_drawer';
import { AvatarWidget } from '../../widget/avatar';
import { SideDrawer } from '../../widget/drawer';
import { MenuWidget } from '../../widget/menu';
import { BannerArea, BannerCarousel } from './banner_carousel';
import { BannerBloc, BannerFailedState, BannerLoadedState } from './bloc';
import { TILE_COLOR, dashboardTiles } from './tiles';

const AVATAR_RADIUS = 24;

function Header(props: { session: SessionEntity }): ReactElement {
  const { session } = props;
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 2,
        py: 2.5,
        backgroundColor: 'primary.main',
        backgroundImage: `url("${assetImage('assets/images/header_home.png')}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    >
      {session.photoLink === '' ? (
        <Box
          data-testid="avatar-blank"
          sx={{
            width: AVATAR_RADIUS * 2,
            height: AVATAR_RADIUS * 2,
            borderRadius: '50%',
            bgcolor: '#FFFFFF',
            flexShrink: 0,
          }}
        />
      ) : (
        <AvatarWidget url={session.photoLink} radius={AVATAR_RADIUS} />
      )}
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="subtitle1" component="p" sx={{ color: '#FFFFFF', fontWeight: 700 }} noWrap>
          {session.name}
        </Typography>
        <Typography variant="caption" component="p" sx={{ color: '#FFFFFF' }} noWrap>
          {`${session.userSalesType} - ${session.roleName}`}
        </Typography>
      </Box>
    </Box>
  );
}

function Banners(props: { bloc: BannerBloc | null }): ReactElement {
  const state = useBlocState(props.bloc);
  if (state instanceof BannerLoadedState) {
    // No banner to show: the area keeps its place, empty.
    if (state.banners.length === 0) return <BannerArea />;
    return <BannerCarousel banners={state.banners} />;
  }
  return (
    <BannerArea>
      <CircularProgress aria-label="Loading banners" />
    </BannerArea>
  );
}

function Menu(props: { session: SessionEntity }): ReactElement {
  return (
    <Box
      component="nav"
      aria-label="Menu"
      sx={{
        display: 'grid',
        gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
        columnGap: 2.5,
        rowGap: 2,
        p: 2.5,
      }}
    >
      {dashboardTiles(props.session).map((tile, i) =>
        tile ? (
          <MenuWidget
            key={tile.route}
            image={tile.image}
            color={TILE_COLOR}
            title={tile.title}
            route={tile.route}
          />
        ) : (
          <Box key={`empty-${i}`} data-testid="empty-tile" />
        ),
      )}
    </Box>
  );
}

/** The home screen of a signed-in agent. */
export function DashboardPage(): ReactElement {
  const { session, sessionBloc } = usePageSession();
  const navigator = useNavigator();
  const accountDrawer = useAccountDrawer();
  const [drawerOpen, setDrawerOpen] = useState(false);

  const bloc = usePageBloc(
    () => new BannerBloc(sessionRepository(BannerRepositoryRest, session, 'BannerRepositoryRest')),
    (made) => {
      if (session) void made.getBanners();
    },
  );

  useBlocListener(bloc, (state) => {
    if (state instanceof BannerFailedState) void signOutOnExpiry(state, sessionBloc);
  });

  // The second press counts while the bar is still showing.
  useBackTwiceToExit('Press back again to exit', (message) => showFlushBar(message), FLUSHBAR_DURATION_MS);

  const openAccount = () => {
    const current = loadedSession(sessionBloc);
    if (current) accountDrawer.show(current);
  };

  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <AppBar position="sticky" elevation={0}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Open menu" onClick={() => setDrawerOpen(true)}>
            <MenuIcon />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ flex: 1, color: 'inherit' }}>
            Home
          </Typography>
          <IconButton
            color="inherit"
            aria-label="Notifications"
            onClick={() => void navigator.pushNamed('/notification')}
          >
            <NotificationsOutlined />
          </IconButton>
          <IconButton edge="end" color="inherit" aria-label="Account" onClick={openAccount}>
            <PersonOutlined />
          </IconButton>
        </Toolbar>
      </AppBar>
      <SideDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
      {session && (
        <Box component="main">
          <Header session={session} />
          <Banners bloc={bloc} />
          <Menu session={session} />
        </Box>
      )}
    </Box>
  );
}
