/*
 * Draws a button made of a square picture and a title, and pushes its route on a tap. The same
 * route is also handed to `useOpensAhead` whenever the tile renders.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { colorToCss } from '../../extension/color_hex_extension';
import { assetImage } from '../helper/asset_image';
import { useAppNavigator, useOpensAhead, type RouteWithoutArgs } from '../helper/navigation';

export interface MenuWidgetProps {
  /** An app image, e.g. "assets/images/menu_project.png". */
  readonly image: string;
  /** 0xAARRGGBB, shown beneath the image. */
  readonly color: number;
  /**
   * Sits outside the square and may break inside a word, so a long title makes the tile taller
   * rather than wider.
   */
  readonly title: string;
  /**
   * Limited to routes that take no arguments, because the tap pushes the name alone.
   */
  readonly route: RouteWithoutArgs;
}

/** A dashboard tile: a square picture over its colour with the title beneath; a tap opens the route. */
export function MenuWidget(props: MenuWidgetProps): ReactElement {
  // The colour is painted behind the image, so it shows through transparent parts and while the
  // picture is still loading. Its top byte is alpha: 0xFF336699 is opaque, whereas 0x336699 has an
  // alpha of zero.
  const { image, color, title, route } = props;
  const navigator = useAppNavigator();
  useOpensAhead([route]);
  return (
    <ButtonBase
      onClick={() => void navigator.pushNamed(route)}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        width: '100%',
        minWidth: 0,
        borderRadius: 2,
      }}
    >
      <Box
        sx={{
          aspectRatio: '1 / 1',
          width: '100%',
          borderRadius: 2,
          overflow: 'hidden',
          backgroundColor: colorToCss(color),
          backgroundImage: `url("${assetImage(image)}")`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
        }}
      />
      <Typography
        component="span"
        variant="body2"
        sx={{ mt: 1, textAlign: 'center', display: 'block', width: '100%', overflowWrap: 'anywhere' }}
      >
        {title}
      </Typography>
    </ButtonBase>
  );
}
