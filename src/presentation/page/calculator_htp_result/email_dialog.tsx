/*
 * Shows one address field with CANCEL and SEND inside a DialogEntry. The typed text lives in the
 * component's own state, so it is gone once the dialog is unmounted. CANCEL pops the dialog
 * without calling onSend, while SEND hands the text over and then pops.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { useState, type ReactElement } from 'react';
import { useAppNavigator } from '../../helper/navigation';
import { DialogEntry } from '../../widget/dialog_entry';

/**
 * Asks for the address the service e-mails the schedule to. The address goes as typed: the
 * service judges it. A tap outside closes the dialog.
 */
export function EmailDialog(props: { onSend: (address: string) => void }): ReactElement {
  const navigator = useAppNavigator();
  const [address, setAddress] = useState('');

  return (
    <DialogEntry
      barrierId="email-barrier"
      ariaLabel="Email"
      placement={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      panelSx={{
        position: 'relative',
        width: 300,
        maxWidth: 'calc(100vw - 32px)',
        height: 120,
        boxSizing: 'border-box',
        bgcolor: '#FFFFFF',
        px: 2,
        pt: 1,
        pb: 0.5,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      <TextField
        label="Email Address"
        variant="standard"
        type="email"
        fullWidth
        value={address}
        onChange={(event) => setAddress(event.target.value)}
        slotProps={{ htmlInput: { inputMode: 'email', autoComplete: 'email' } }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
        <Button onClick={() => navigator.pop()}>CANCEL</Button>
        <Button
          onClick={() => {
            // The text is handed over unchecked, so onSend has to cope with an empty string. It
            // runs before the pop and is not awaited: the dialog closes without waiting for any
            // work it starts, but stays open if it throws.
            props.onSend(address);
            navigator.pop();
          }}
        >
          SEND
        </Button>
      </Box>
    </DialogEntry>
  );
}
