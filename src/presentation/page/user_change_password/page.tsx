import LockOutlined from '@mui/icons-material/LockOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Input from '@mui/material/Input';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useId, useRef, useState, type FormEvent, type ReactElement } from 'react';
import { GENERIC_REFUSAL_MESSAGE } from '../../../core/failure';
import { UserLoggedRepositoryRest } from '../../../data/repository_impl/user_logged_repository_rest';
import { useBlocListener, usePageBloc } from '../../../platform/bloc_hooks';
import { showFlushBar } from '../../helper/flushbar';
import { closeKeyboard } from '../../helper/keyboard';
import { usePageSession, sessionRepository } from '../../helper/page_session';
import { signOutOnExpiry } from '../../helper/session_expiry';
import { useProgressDialog } from '../../helper/show_simple_dialog';
import { BackAppBar } from '../../widget/back_app_bar';
import {
  ChangePasswordBloc,
  ChangePasswordFailedState,
  ChangePasswordLoadingState,
  ChangePasswordSuccessState,
} from './bloc';
import { passwordCheckMessages } from './password_checks';

function PasswordRow(props: {
  label: string;
  value: string;
  onChange: (text: string) => void;
}): ReactElement {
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
          inputProps={{ autoComplete: 'off' }}
        />
      </Box>
    </Box>
  );
}

/** The signed-in agent changes the password: old, new and the new one again. */
export function UserChangePasswordPage(): ReactElement {
  const { session, sessionBloc } = usePageSession();
  const dialog = useProgressDialog();
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const busy = useRef(false);

  const bloc = usePageBloc(
    () =>
      new ChangePasswordBloc(
        sessionRepository(UserLoggedRepositoryRest, session, 'UserLoggedRepositoryRest'),
      ),
  );

  useBlocListener(bloc, (state) => {
    if (state instanceof ChangePasswordLoadingState) {
      dialog.open('Loading..');
    } else if (state instanceof ChangePasswordSuccessState) {
      dialog.close();
      showFlushBar('Change Password Success');
      setOldPassword('');
      setNewPassword('');
      setConfirmPassword('');
    } else if (state instanceof ChangePasswordFailedState) {
      dialog.close();
      // A refusal without a message of its own still tells the agent that nothing changed.
      const message = state.message === '' ? GENERIC_REFUSAL_MESSAGE : state.message;
      void signOutOnExpiry({ message }, sessionBloc);
    }
  });

  const onSave = (event: FormEvent) => {
    event.preventDefault();
    closeKeyboard();
    if (!bloc || !session || busy.current) return;
    const messages = passwordCheckMessages(oldPassword, newPassword, confirmPassword);
    const first = messages[0];
    if (first !== undefined) {
      showFlushBar(first);
      return;
    }
    busy.current = true;
    void bloc.changePassword(oldPassword, newPassword, confirmPassword).finally(() => {
      busy.current = false;
    });
  };

  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'grey.100' }}>
      <BackAppBar title="Change Password" />
      <Box component="main" sx={{ p: 2 }}>
        <Paper elevation={0} sx={{ p: 2, borderRadius: 2 }}>
          <Box component="form" noValidate onSubmit={onSave}>
            <PasswordRow label="Old Password" value={oldPassword} onChange={setOldPassword} />
            <PasswordRow label="New Password" value={newPassword} onChange={setNewPassword} />
            <PasswordRow
              label="Confirmation Password"
              value={confirmPassword}
              onChange={setConfirmPassword}
            />
            <Button type="submit" variant="contained" fullWidth sx={{ mt: 3, py: 1.25, fontWeight: 700 }}>
              SAVE
            </Button>
          </Box>
        </Paper>
      </Box>
    </Box>
  );
}
