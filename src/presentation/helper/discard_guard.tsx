import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import { useId, useState, type ReactElement } from 'react';
import { useLeavePageQuestion } from '../../platform/leave_page';
import { useBackInterceptor } from '../../platform/router';
import { useActOnce } from './act_once';
import { useAppNavigator } from './navigation';

const DISCARD_QUESTION = 'Discard what you entered?';
const KEEP_EDITING = 'KEEP EDITING';
export const DISCARD = 'DISCARD';

function DiscardQuestion(props: { onKeep: () => void; onDiscard: () => void }): ReactElement {
  const titleId = useId();
  const discard = useActOnce(props.onDiscard);
  return (
    // Back, Escape or a tap outside keep the form: only DISCARD lets it go.
    <Dialog open onClose={props.onKeep} aria-labelledby={titleId}>
      <DialogTitle id={titleId} sx={{ typography: 'subtitle1' }}>
        {DISCARD_QUESTION}
      </DialogTitle>
      <DialogActions>
        <Button onClick={props.onKeep}>{KEEP_EDITING}</Button>
        <Button onClick={discard}>{DISCARD}</Button>
      </DialogActions>
    </Dialog>
  );
}

interface DiscardGuard {
  /** The app bar's back: asks first while the form holds work, else goes back. */
  readonly back: () => void;
  /** The question, when it is asked; the page draws it. */
  readonly question: ReactElement | null;
}

/**
 * Keeps a long form's typed work from one back press. While `holdsWork`, back (hardware,
 * browser, and the app bar's arrow through `back`) asks whether to keep editing or discard, and
 * the browser asks before a reload or close of the tab. Whatever lies over the form (a picker,
 * a drop-down, this question) is closed by back before the form is asked about.
 */
export function useDiscardGuard(holdsWork: boolean): DiscardGuard {
  const navigator = useAppNavigator();
  const [asking, setAsking] = useState(false);
  useLeavePageQuestion(holdsWork);
  useBackInterceptor(() => {
    setAsking(true);
    return true;
  }, holdsWork);
  const back = () => {
    if (holdsWork) setAsking(true);
    else navigator.pop();
  };
  const question = asking ? (
    <DiscardQuestion
      onKeep={() => setAsking(false)}
      onDiscard={() => {
        setAsking(false);
        navigator.pop();
      }}
    />
  ) : null;
  return { back, question };
}
