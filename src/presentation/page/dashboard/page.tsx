/*
 * Draws the home page from the signed-in session: a header with the agent's picture and names, a
 * banner area and a grid of menu tiles. The session gates everything, since without one the frame
 * stays empty and no banners are asked for. Banner loading runs through a bloc that the page
 * creates and shares: the banner area picks its content from the bloc's state, while the request
 * listener is given the failed state.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import type { SessionEntity } from '../../../domain/entity/session_entity';
import { useBackTwiceToExit } from '../../../platform/back_twice';
import { useBlocState, usePageBloc } from '../../../platform/bloc_hooks';
import { MOMENT, usePaintedMoment } from '../../../platform/moments';
import { assetImage } from '../../helper/asset_image';
import { FLUSHBAR_DURATION_MS, showFlushBar } from '../../helper/flushbar';
import { usePageRepositories, usePageSession } from '../../helper/page_session';
import { useRequestListener } from '../../helper/request_listener';
import { AvatarWidget } from '../../widget/avatar';
import { MenuWidget } from '../../widget/menu';
import { BannerArea, BannerCarousel } from './banner_carousel';
import { BannerBloc, BannerFailedState, BannerLoadedState } from './bloc';
import { TILE_COLOR, dashboardTiles } from './tiles';
import { Screen } from '../../widget/screen';

/**
 * In pixels; the blank circle doubles it to 48 by 48, and the avatar widget gets it as its radius.
 */
const AVATAR_RADIUS = 24;

/**
 * The text box needs minWidth 0: a flex item otherwise refuses to shrink below its content, and a
 * long name would push past the edge instead of being cut off by noWrap.
 */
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
  // A load that ended badly shows the same empty place: no spinner stays after its request ended.
  if (state instanceof BannerFailedState) return <BannerArea />;
  // Reached for a null bloc and for each state that is neither loaded nor failed, so the spinner
  // already turns before the request has started.
  return (
    <BannerArea>
      <CircularProgress aria-label="Loading banners" />
    </BannerArea>
  );
}

/**
 * A falsy entry from dashboardTiles still fills a grid cell, so the tiles after it keep their
 * columns: with a gap at index 1, the tile at index 2 stays in the third column. Routes serve as
 * React keys and so must differ between tiles; gaps have no route and use their index.
 */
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
  const { session } = usePageSession();
  const { banner } = usePageRepositories();
  const bloc = usePageBloc(
    () => new BannerBloc(banner),
    (made) => {
      if (session) void made.getBanners();
    },
  );
  // No loading state is passed here because the banner area shows its own spinner.
  useRequestListener(bloc, { failed: [BannerFailedState] });
  usePaintedMoment(MOMENT.dashboardPainted, session !== null);

  // The second press counts while the bar is still showing.
  useBackTwiceToExit('Press back again to exit', (message) => showFlushBar(message), FLUSHBAR_DURATION_MS);

  return (
    <Screen title="Home" bar="drawer" background="background.default">
      {session && (
        <>
          <Header session={session} />
          <Banners bloc={bloc} />
          <Menu session={session} />
        </>
      )}
    </Screen>
  );
}
