import Typography from '@mui/material/Typography';
import { useId, useState, type ReactElement } from 'react';
import { UserRepositoryRest } from '../../../data/repository_impl/user_repository_rest';
import { useTextTheme } from '../../../extension/context_extension';
import { useBlocListener, usePageBloc } from '../../../platform/bloc_hooks';
import { Logger } from '../../../platform/logger';
import { useNavigator } from '../../../platform/router';
import { useSessionBloc } from '../../bloc/session_bloc_provider';
import { App } from '../../core/app';
import { showFlushBar } from '../../helper/flushbar';
import { useProgressDialog } from '../../helper/show_simple_dialog';
import {
  SignInButton,
  SignInField,
  SignInForm,
  SignInLayout,
  SignInLink,
  closeKeyboard,
} from '../user_login/sign_in_layout';
import {
  VerificationBloc,
  VerificationFailedState,
  VerificationLoadingState,
  VerificationResendCodeLoadingState,
  VerificationResendCodeSuccessState,
  VerificationSuccessState,
} from './bloc';

function createBloc(): VerificationBloc {
  return new VerificationBloc(
    new UserRepositoryRest(App.main.apiClient, new Logger('LoginRepositoryRest'), App.main.apiToken),
  );
}

/** The route "/verification": the activation code for a new account, or a new code. */
export function VerificationPage(props: { email: string }): ReactElement {
  const sessionBloc = useSessionBloc();
  const navigator = useNavigator();
  const progress = useProgressDialog();
  const bloc = usePageBloc(createBloc);

  useBlocListener(bloc, (state) => {
    if (state instanceof VerificationLoadingState || state instanceof VerificationResendCodeLoadingState) {
      progress.open('Loading..');
    } else if (state instanceof VerificationResendCodeSuccessState) {
      progress.close();
      showFlushBar('Resend Code Success');
    } else if (state instanceof VerificationFailedState) {
      progress.close();
      showFlushBar(state.message);
    } else if (state instanceof VerificationSuccessState) {
      progress.close();
      void sessionBloc.createSession(state.session).then(() => {
        void navigator.pushNamedAndRemoveAll('/dashboard');
        showFlushBar('Activation Success');
      });
    }
  });

  return (
    <SignInLayout heading="Account Activation">
      <FormArea bloc={bloc} email={props.email} />
    </SignInLayout>
  );
}

function FormArea(props: { bloc: VerificationBloc | null; email: string }): ReactElement {
  const id = useId();
  const textTheme = useTextTheme();
  const [code, setCode] = useState('');
  const [codeError, setCodeError] = useState<string | null>(null);

  const submit = (): void => {
    const { bloc } = props;
    if (!bloc) return;
    closeKeyboard();
    bloc.saveEmail(props.email);
    bloc.saveActivationCode(code);
    const checked = code.trim() === '' ? 'Activation code is required' : null;
    setCodeError(checked);
    if (checked === null) void bloc.verify();
  };

  return (
    <SignInForm onSubmit={submit}>
      <SignInField id={`${id}-email`} label="Email" value={props.email} error={null} disabled />
      <SignInField
        id={`${id}-code`}
        label="Activation Code"
        value={code}
        onChange={setCode}
        error={codeError}
        hidden
        autoComplete="one-time-code"
        enterKeyHint="done"
      />
      <SignInButton label="OK" />
      <Typography sx={{ ...textTheme.body1, color: '#FFFFFF', textAlign: 'center', mt: 3 }}>
        Not Received Your Code Yet?
      </Typography>
      <SignInLink
        label="Try Resend Code Click Here."
        onClick={() => void props.bloc?.resendCode(props.email)}
      />
    </SignInForm>
  );
}
