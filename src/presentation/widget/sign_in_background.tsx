import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactElement, ReactNode } from 'react';
import { assetImage } from '../helper/asset_image';

/** The picture's flat sky, shown until the picture itself has loaded. */
const SKY = '#4D78B0';

// One style, not a list: it is laid over the background's own.
type LayoutStyle = Exclude<SxProps<Theme>, readonly unknown[]>;

/**
 * The full-screen background picture of the splash and the sign-in family, scaled to cover; also
 * the frame these screens show while their code loads.
 */
export function SignInBackground(props: {
  component?: 'main' | 'div';
  sx?: LayoutStyle;
  children?: ReactNode;
}): ReactElement {
  return (
    <Box
      component={props.component ?? 'div'}
      sx={[
        {
          minHeight: '100dvh',
          backgroundImage: `url("${assetImage('assets/images/background_auth.png')}")`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          backgroundColor: SKY,
        },
        props.sx ?? {},
      ]}
    >
      {props.children}
    </Box>
  );
}
