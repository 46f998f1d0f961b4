import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import type { CSSProperties, ReactElement } from 'react';
import { colorToCss } from '../../extension/color_hex_extension';
import type { FlushBar } from './flushbar';

/**
 * The message bar: a floating bar at the bottom (or above the page's footer) with the message in
 * white, a polite live region.
 */
export function FlushBarView(props: { bar: FlushBar; placement: CSSProperties | undefined }): ReactElement {
  const { bar } = props;
  return (
    <Snackbar open anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }} style={props.placement}>
      {/* Told to a screen reader when it is done speaking, not over what it says. */}
      <SnackbarContent
        role="status"
        aria-live="polite"
        message={bar.message}
        style={{ backgroundColor: colorToCss(bar.color) }}
        sx={{
          color: '#FFFFFF',
          boxShadow: 'none',
          borderRadius: 1,
        }}
      />
    </Snackbar>
  );
}
