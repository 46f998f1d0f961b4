import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import type { SxProps, Theme } from '@mui/material/styles';
import { useEffect, useRef, type KeyboardEvent, type ReactElement, type ReactNode } from 'react';
import { useAppNavigator } from '../helper/navigation';

// One style, not a list: it is laid over the frame's own.
type PanelStyle = Exclude<SxProps<Theme>, readonly unknown[]>;

/**
 * The frame of a dialog that is an entry of the navigation stack: a barrier under it, and the
 * panel, which takes the focus when it opens. A tap on the barrier or Escape goes back.
 */
export function DialogEntry(props: {
  /** The barrier's test id. */
  barrierId: string;
  /** The panel's name, or the id of the element that holds it. */
  ariaLabel?: string;
  ariaLabelledBy?: string;
  /** Where the panel stands on the screen. */
  placement?: PanelStyle;
  panelSx: PanelStyle;
  children: ReactNode;
}): ReactElement {
  const { placement = {}, panelSx } = props;
  const navigator = useAppNavigator();
  const panel = useRef<HTMLDivElement>(null);

  useEffect(() => {
    panel.current?.focus();
  }, []);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.stopPropagation();
      navigator.pop();
    }
  };

  return (
    <Box sx={[{ position: 'fixed', inset: 0, zIndex: 'modal' }, placement]} onKeyDown={onKeyDown}>
      <Box
        data-testid={props.barrierId}
        onClick={() => navigator.pop()}
        sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0, 0, 0, 0.54)' }}
      />
      <Paper
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-label={props.ariaLabel}
        aria-labelledby={props.ariaLabelledBy}
        tabIndex={-1}
        elevation={8}
        sx={[{ borderRadius: 2, outline: 'none' }, panelSx]}
      >
        {props.children}
      </Paper>
    </Box>
  );
}
