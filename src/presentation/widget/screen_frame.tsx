import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { BackAppBar } from './back_app_bar';
import { DrawerBar } from './drawer_bar';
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

/**
 * A screen's own app bar over a centred spinner, standing in for the screen until it is there.
 * The bar is only its look: it takes no tap and is no second heading beside the screen's own.
 */
export function ScreenFrameView(props: { frame: ScreenFrame }): ReactElement {
  const { title, bar = 'back' } = props.frame;
  if (bar === 'signIn') return <SignInBackground />;
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <Box aria-hidden inert sx={{ position: 'sticky', top: 0, zIndex: 'appBar' }}>
        {bar === 'drawer' ? <DrawerBar title={title} /> : <BackAppBar title={title} />}
      </Box>
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <LoadingBody />
      </Box>
    </Box>
  );
}
