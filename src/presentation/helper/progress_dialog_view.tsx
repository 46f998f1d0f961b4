import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import type { ReactElement } from 'react';

/** The modal progress dialog: a spinner and the text; a tap outside does not close it. */
export function ProgressDialogView(props: { id: number; text: string }): ReactElement {
  const titleId = `progress-dialog-${props.id}`;
  return (
    <Dialog open aria-labelledby={titleId} aria-busy="true">
      <DialogTitle
        id={titleId}
        component="div"
        sx={{ display: 'flex', alignItems: 'center', gap: 2.5, typography: 'subtitle1' }}
      >
        <CircularProgress size={28} aria-labelledby={titleId} />
        {props.text}
      </DialogTitle>
    </Dialog>
  );
}
