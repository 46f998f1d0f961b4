import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { BackAppBar } from './back_app_bar';
import { DrawerAppBar } from './drawer_app_bar';
import { LoadingBody } from './loading_body';
import { SignInBackground } from './sign_in_background';

/** How a screen looks around its content: what its frame shows while the screen's code loads. */
export interface ScreenFrame {
  /** The app bar's title; "" where a search field takes its place. */
  readonly title: string;
  /**
   * The screen's bar: the back arrow (the default), the side drawer's menu button with the bell
   * and the account button, or none over the sign-in family's background picture.
   */
  readonly bar?: 'back' | 'drawer' | 'signIn';
}

/** A screen's own app bar over a centred spinner, standing in for the screen until it is there. */
export function ScreenFrameView(props: { frame: ScreenFrame }): ReactElement {
  const { title, bar = 'back' } = props.frame;
  if (bar === 'signIn') return <SignInBackground />;
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      {bar === 'drawer' ? <DrawerAppBar title={title} /> : <BackAppBar title={title} />}
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <LoadingBody />
      </Box>
    </Box>
  );
}
