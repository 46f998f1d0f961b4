import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { useState, type ReactElement } from 'react';
import { NAVY } from '../config/style_config';
import { useActOnce } from '../helper/act_once';
import { useAppNavigator } from '../helper/navigation';
import { CentredDialogEntry } from './dialog_entry';

/**
 * The address a calculator result is e-mailed to; the service judges it. Pushed as a dialog entry: SEND goes back with the text as
 * typed (empty when nothing was typed), CANCEL and a tap outside with nothing.
 */
export function EmailDialog(): ReactElement {
  const navigator = useAppNavigator();
  const [address, setAddress] = useState('');
  const close = useActOnce((sent?: string) => navigator.pop(sent));
  return (
    <CentredDialogEntry
      barrierId="email-barrier"
      ariaLabel="Email"
      width={300}
      panelSx={{
        minHeight: 120,
        px: 2,
        pt: 2,
        pb: 0.5,
      }}
    >
      <TextField
        label="Email Address"
        type="email"
        fullWidth
        value={address}
        onChange={(event) => setAddress(event.target.value)}
        slotProps={{
          htmlInput: { inputMode: 'email' },
          inputLabel: { sx: { fontSize: 18, color: 'text.secondary' } },
        }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
        <Button variant="text" sx={{ typography: 'h6', color: NAVY }} onClick={() => close()}>
          CANCEL
        </Button>
        <Button variant="text" sx={{ typography: 'h6', color: NAVY }} onClick={() => close(address)}>
          SEND
        </Button>
      </Box>
    </CentredDialogEntry>
  );
}
