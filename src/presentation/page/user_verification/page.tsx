/*
 * Shows the account activation form and reacts to the answers of its bloc. The outer component
 * owns the bloc and listens to its states, while the inner one holds the typed code and its error
 * and starts the requests. OK goes through the check for an empty code; the link for a new code
 * bypasses it. After a successful activation the session is created before the dashboard replaces
 * the whole route stack.
 */
import Typography from '@mui/material/Typography';
import { useId, useState, type ReactElement } from 'react';
import { useTextTheme } from '../../../extension/context_extension';
import { usePageBloc } from '../../../platform/bloc_hooks';
import { useSessionBloc } from '../../bloc/session_bloc_provider';
import { showFlushBar } from '../../helper/flushbar';
import { useAppNavigator } from '../../helper/navigation';
import { usePageRepositories } from '../../helper/page_session';
import { useRequestListener } from '../../helper/request_listener';
import { SignInButton, SignInField, SignInForm, SignInLayout, SignInLink } from '../../widget/sign_in_layout';
import {
  VerificationBloc,
  VerificationFailedState,
  VerificationLoadingState,
  VerificationResendCodeLoadingState,
  VerificationResendCodeSuccessState,
  VerificationSuccessState,
} from './bloc';

/** The route "/verification": the activation code for a new account, or a new code. */
export function VerificationPage(props: { email: string }): ReactElement {
  const sessionBloc = useSessionBloc();
  const navigator = useAppNavigator();
  const { user } = usePageRepositories();
  const bloc = usePageBloc(() => new VerificationBloc(user));

  // Activating and resending share one loading text and one way of failing. With signsOut off,
  // even "invalid token" is just shown as a message and the page stays open.
  useRequestListener(bloc, {
    loading: [VerificationLoadingState, VerificationResendCodeLoadingState],
    loadingText: 'Loading..',
    failed: [VerificationFailedState],
    signsOut: false,
    onState: (state) => {
      if (state instanceof VerificationResendCodeSuccessState) {
        showFlushBar('Resend Code Success');
      } else if (state instanceof VerificationSuccessState) {
        // The order matters: the dashboard opens only once the session exists, and removing all
        // routes keeps this page and the login from being reached by going back.
        void sessionBloc.createSession(state.session).then(() => {
          void navigator.pushNamedAndRemoveAll('/dashboard');
          showFlushBar('Activation Success');
        });
      }
    },
  });

  return (
    <SignInLayout heading="Account Activation">
      <FormArea bloc={bloc} email={props.email} />
    </SignInLayout>
  );
}

function FormArea(props: { bloc: VerificationBloc | null; email: string }): ReactElement {
  // Prefixes both field ids, so they stay unique in the document.
  const id = useId();
  const textTheme = useTextTheme();
  const [code, setCode] = useState('');
  const [codeError, setCodeError] = useState<string | null>(null);

  const submit = (): void => {
    const { bloc } = props;
    // The bloc can be null, in which case OK does nothing; the link below guards itself with ?. in
    // the same way.
    if (!bloc) return;
    bloc.saveEmail(props.email);
    bloc.saveActivationCode(code);
    // Trimmed for the check only: " 246810 " is accepted and sent with its blanks. A passing check
    // stores null, which clears an earlier error.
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
