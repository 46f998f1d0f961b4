/*
 * Shows the form for a forgotten password and follows its request. The form keeps the typed text
 * and its error locally, passes the text to the bloc and starts the request only when the check
 * finds nothing wrong. The bloc's states come back through the request listener, which shows
 * loading and refusals; success clears the route stack down to the sign-in and shows a message.
 */
import { useId, useState, type ReactElement } from 'react';
import { usePageBloc } from '../../../platform/bloc_hooks';
import { emailError } from '../../helper/email_pattern';
import { showFlushBar } from '../../helper/flushbar';
import { useAppNavigator } from '../../helper/navigation';
import { usePageRepositories } from '../../helper/page_session';
import { useRequestListener } from '../../helper/request_listener';
import { SignInButton, SignInField, SignInForm, SignInLayout, SignInLink } from '../../widget/sign_in_layout';
import {
  ForgotPasswordBloc,
  ForgotPasswordFailedState,
  ForgotPasswordLoadingState,
  ForgotPasswordSuccessState,
} from './bloc';

/** The route "/forgot-password": asks the service to handle a forgotten password. */
export function ForgotPasswordPage(): ReactElement {
  const navigator = useAppNavigator();
  const { user } = usePageRepositories();
  const bloc = usePageBloc(() => new ForgotPasswordBloc(user));

  useRequestListener(bloc, {
    loading: [ForgotPasswordLoadingState],
    loadingText: 'Loading..',
    failed: [ForgotPasswordFailedState],
    signsOut: false,
    onState: (state) => {
      if (state instanceof ForgotPasswordSuccessState) {
        void navigator.pushNamedAndRemoveAll('/login');
        showFlushBar('Check Your Email');
      }
    },
  });

  return (
    <SignInLayout heading="Forgot Password?">
      <FormArea bloc={bloc} onSignIn={() => void navigator.pushNamedAndRemoveAll('/login')} />
    </SignInLayout>
  );
}

function FormArea(props: { bloc: ForgotPasswordBloc | null; onSignIn: () => void }): ReactElement {
  const id = useId();
  const [email, setEmail] = useState('');
  const [error, setError] = useState<string | null>(null);

  const submit = (): void => {
    const { bloc } = props;
    // The bloc prop may be null; a press then does nothing.
    if (!bloc) return;
    bloc.saveEmail(email);
    const checked = emailError(email);
    // Also clears an old message, since a valid address gives null.
    setError(checked);
    if (checked === null) void bloc.forgot();
  };

  return (
    <SignInForm onSubmit={submit}>
      <SignInField
        id={`${id}-email`}
        label="Email"
        value={email}
        onChange={setEmail}
        error={error}
        autoComplete="username"
        inputMode="email"
        enterKeyHint="send"
      />
      <SignInButton label="Send" />
      <SignInLink label="Sign In" onClick={props.onSignIn} />
    </SignInForm>
  );
}
