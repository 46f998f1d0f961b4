import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, type ReactElement } from 'react';
import { useBlocListener } from '../../../platform/bloc_hooks';
import { SessionLocalLoadedState } from '../../bloc/session_bloc';
import { useSessionBloc } from '../../bloc/session_bloc_provider';
import { useAppServices } from '../../core/app_services';
import { VISUALLY_HIDDEN } from '../../helper/visually_hidden';
import { assetImage } from '../../helper/asset_image';
import { useAppNavigator } from '../../helper/navigation';
import { Screen } from '../../widget/screen';

export const SPLASH_DELAY_MS = 2000;
const LOGO = assetImage('assets/images/logo_tavrin.png');
const BACKGROUND = assetImage('assets/images/background_auth.png');

/** The first route: loads the stored session, then opens the dashboard or the sign-in. */
export function SplashPage(): ReactElement {
  const sessionBloc = useSessionBloc();
  const { firstScreen } = useAppServices();
  const navigator = useAppNavigator();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const loaded = useRef(false);

  useBlocListener(sessionBloc, (state) => {
    const next = state instanceof SessionLocalLoadedState ? '/dashboard' : '/login';
    // The next screen's code comes during the wait, once this one is on show, so it opens the
    // moment the wait is over.
    void firstScreen.shown().then(() => navigator.preload(next));
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      void navigator.pushNamedAndRemoveAll(next);
    }, SPLASH_DELAY_MS);
    timers.current.add(timer);
  });

  useEffect(() => firstScreen.show([LOGO, BACKGROUND]), [firstScreen]);

  useEffect(() => {
    // Once per splash, StrictMode's rehearsal mount included.
    if (!loaded.current) {
      loaded.current = true;
      void sessionBloc.loadLocal();
    }
  }, [sessionBloc]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  return (
    <Screen title="" bar="signIn">
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
        }}
      >
        {/* The screen's heading, for assistive tools: the logo above says the same. */}
        <Typography component="h1" tabIndex={-1} sx={VISUALLY_HIDDEN}>
          Tavrin
        </Typography>
        {/* Sized before it arrives, so nothing below it moves when it does. */}
        <img src={LOGO} alt="" width={250} height={75} />
        <CircularProgress sx={{ color: '#FFFFFF' }} aria-label="Loading" />
        <Typography sx={{ color: '#FFFFFF' }}>Loading ..</Typography>
      </Box>
    </Screen>
  );
}
