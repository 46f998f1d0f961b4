import { useId, useState, type ReactElement } from 'react';
import { UserRepositoryRest } from '../../../data/repository_impl/user_repository_rest';
import { useBlocListener, usePageBloc } from '../../../platform/bloc_hooks';
import { Logger } from '../../../platform/logger';
import { useNavigator } from '../../../platform/router';
import { App } from '../../core/app';
import { showFlushBar } from '../../helper/flushbar';
import { useProgressDialog } from '../../helper/show_simple_dialog';
import { emailError } from '../user_login/email_pattern';
import {
  SignInButton,
  SignInField,
  SignInForm,
  SignInLayout,
  SignInLink,
  closeKeyboard,
} from '../user_login/sign_in_layout';
import {
  ForgotPasswordBloc,
  ForgotPasswordFailedState,
  ForgotPasswordLoadingState,
  ForgotPasswordSuccessState,
} from './bloc';

function createBloc(): ForgotPasswordBloc {
  return new ForgotPasswordBloc(
    new UserRepositoryRest(App.main.apiClient, new Logger('LoginRepositoryRest'), App.main.apiToken),
  );
}

/** The route "/forgot-password": asks the service to handle a forgotten password. */
export function ForgotPasswordPage(): ReactElement {
  const navigator = useNavigator();
  const progress = useProgressDialog();
  const bloc = usePageBloc(createBloc);

  useBlocListener(bloc, (state) => {
    if (state instanceof ForgotPasswordLoadingState) {
      progress.open('Loading..');
    } else if (state instanceof ForgotPasswordFailedState) {
      progress.close();
      showFlushBar(state.message);
    } else if (state instanceof ForgotPasswordSuccessState) {
      progress.close();
      void navigator.pushNamedAndRemoveAll('/login');
      showFlushBar('Check Your Email');
    }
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
    closeKeyboard();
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
