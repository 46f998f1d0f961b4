import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import type { SxProps, Theme } from '@mui/material/styles';
import { useEffect, useRef, type KeyboardEvent, type ReactElement, type ReactNode } from 'react';
import { useAppNavigator } from '../helper/navigation';

// One style, not a list: it is laid over the frame's own.
type PanelStyle = Exclude<SxProps<Theme>, readonly unknown[]>;

interface DialogEntryProps {
  /** The barrier's test id. */
  barrierId: string;
  /** The panel's name, or the id of the element that holds it. */
  ariaLabel?: string;
  ariaLabelledBy?: string;
  /** Where the panel stands on the screen. */
  placement?: PanelStyle;
  panelSx: PanelStyle;
  children: ReactNode;
}

/**
 * The frame of a dialog that is an entry of the navigation stack: a barrier under it, and the
 * panel, which takes the focus when it opens. A tap on the barrier or Escape goes back.
 */
export function DialogEntry(props: DialogEntryProps): ReactElement {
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

/**
 * A dialog entry in the middle of the screen: `width` wide at the most (the whole width when
 * left out), always `gutter` clear of either side of the screen.
 */
export function CentredDialogEntry(
  props: Omit<DialogEntryProps, 'placement'> & { width?: number; gutter?: number },
): ReactElement {
  const { width, gutter = 16, panelSx, ...entry } = props;
  const room = `calc(100vw - ${2 * gutter}px)`;
  return (
    <DialogEntry
      {...entry}
      placement={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      panelSx={{
        position: 'relative',
        width: width === undefined ? room : `min(${width}px, ${room})`,
        ...panelSx,
      }}
    />
  );
}
