import { useId, useState, type ReactElement } from 'react';
import { usePageBloc } from '../../../platform/bloc_hooks';
import { useNavigator } from '../../../platform/router';
import { showFlushBar } from '../../helper/flushbar';
import { emailError } from '../user_login/email_pattern';
import { signInRepository } from '../user_login/sign_in_bloc';
import {
  SignInButton,
  SignInField,
  SignInForm,
  SignInLayout,
  SignInLink,
  useSignInListener,
} from '../user_login/sign_in_layout';
import {
  ForgotPasswordBloc,
  ForgotPasswordFailedState,
  ForgotPasswordLoadingState,
  ForgotPasswordSuccessState,
} from './bloc';

const createBloc = (): ForgotPasswordBloc => new ForgotPasswordBloc(signInRepository());

/** The route "/forgot-password": asks the service to handle a forgotten password. */
export function ForgotPasswordPage(): ReactElement {
  const navigator = useNavigator();
  const bloc = usePageBloc(createBloc);

  useSignInListener(bloc, {
    loading: [ForgotPasswordLoadingState],
    loadingText: 'Loading..',
    failed: ForgotPasswordFailedState,
    onOutcome: (state) => {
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
    if (!bloc) return;
    bloc.saveEmail(email);
    const checked = emailError(email);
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
