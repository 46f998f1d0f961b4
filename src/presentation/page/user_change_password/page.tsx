/*
 * Shows the form in which the signed-in agent changes the password, and turns the outcome into
 * messages and field contents. The three texts live in the page's state; saving checks them
 * against the password rules and hands them to the bloc, which sends their digests. Nothing is
 * returned to the save handler: the outcome comes back as bloc states through the request
 * listener. Success empties the fields, while a failure leaves them as typed.
 */
import LockOutlined from '@mui/icons-material/LockOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Input from '@mui/material/Input';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useId, useState, type FormEvent, type ReactElement } from 'react';
import { usePageBloc } from '../../../platform/bloc_hooks';
import { showFlushBar } from '../../helper/flushbar';
import { passesChecks } from '../../helper/form_checks';
import { closeKeyboard } from '../../helper/keyboard';
import { usePageRepositories, usePageSession } from '../../helper/page_session';
import { useRequestListener } from '../../helper/request_listener';
import {
  ChangePasswordBloc,
  ChangePasswordFailedState,
  ChangePasswordLoadingState,
  ChangePasswordSuccessState,
} from './bloc';
import { Screen } from '../../widget/screen';
import { PASSWORD_RULES } from './password_checks';

/**
 * Keeps no text of its own: each keystroke goes up through onChange and comes back as value, so
 * the page can empty the field by setting its state.
 */
function PasswordRow(props: {
  label: string;
  /** What the phone's password manager offers: the password held, or a new one to keep. */
  autoComplete: 'current-password' | 'new-password';
  value: string;
  onChange: (text: string) => void;
}): ReactElement {
  // Ties the label to its input; the row appears three times on the page, so a fixed id would be
  // repeated.
  const id = useId();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1 }}>
      <LockOutlined aria-hidden sx={{ color: 'grey.500' }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="label" htmlFor={id} sx={{ fontSize: 13, display: 'block' }}>
          {props.label}
        </Typography>
        <Input
          id={id}
          type="password"
          value={props.value}
          onChange={(event) => props.onChange(event.target.value)}
          fullWidth
          inputProps={{ autoComplete: props.autoComplete }}
        />
      </Box>
    </Box>
  );
}

/** The signed-in agent changes the password: old, new and the new one again. */
export function UserChangePasswordPage(): ReactElement {
  const { session } = usePageSession();
  const { userLogged } = usePageRepositories();
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');

  const bloc = usePageBloc(() => new ChangePasswordBloc(userLogged));
  useRequestListener(bloc, {
    loading: [ChangePasswordLoadingState],
    loadingText: 'Loading..',
    failed: [ChangePasswordFailedState],
    // Acts on success alone. The loading and failed states return at once, so a refused change
    // keeps what was typed.
    onState: (state) => {
      if (!(state instanceof ChangePasswordSuccessState)) return;
      showFlushBar('Change Password Success');
      setOldPassword('');
      setNewPassword('');
      setConfirmPassword('');
    },
  });

  const onSave = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    closeKeyboard();
    // Either can be missing, and then there is nothing to send with.
    if (!bloc || !session) return;
    // Compares the texts as typed, before the bloc trims them: "secret" and "secret " are refused
    // here although their digests would be equal.
    if (!passesChecks(PASSWORD_RULES, { oldPassword, newPassword, confirmPassword })) return;
    void bloc.changePassword(oldPassword, newPassword, confirmPassword);
  };

  return (
    <Screen title="Change Password" background="grey.100">
      <Box sx={{ p: 2 }}>
        <Paper elevation={0} sx={{ p: 2, borderRadius: 2 }}>
          <Box component="form" noValidate onSubmit={onSave}>
            <PasswordRow
              label="Old Password"
              autoComplete="current-password"
              value={oldPassword}
              onChange={setOldPassword}
            />
            <PasswordRow
              label="New Password"
              autoComplete="new-password"
              value={newPassword}
              onChange={setNewPassword}
            />
            <PasswordRow
              label="Confirmation Password"
              autoComplete="new-password"
              value={confirmPassword}
              onChange={setConfirmPassword}
            />
            <Button type="submit" variant="contained" fullWidth sx={{ mt: 3, py: 1.25, fontWeight: 700 }}>
              SAVE
            </Button>
          </Box>
        </Paper>
      </Box>
    </Screen>
  );
}
