import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import type { ReactElement } from 'react';
import { colorToCss } from '../../extension/color_hex_extension';
import type { FlushBar } from './flushbar';

/** The message bar: a floating bar at the bottom with the message in white. */
export function FlushBarView(props: { bar: FlushBar }): ReactElement {
  const { bar } = props;
  return (
    <Snackbar open anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}>
      <SnackbarContent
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
