/*
 * Shows the sign-in form and turns the states of its bloc into messages and navigation. `FormArea`
 * holds the typed texts and checks them; when both pass it calls `signIn` on the bloc, and the
 * outcome comes back to `LoginPage` through the request listener. A success creates the session
 * before the dashboard opens, while a verification state leads to the activation page with the
 * e-mail.
 */
import { useId, useRef, useState, type ReactElement } from 'react';
import { useBackTwiceToExit } from '../../../platform/back_twice';
import { usePageBloc } from '../../../platform/bloc_hooks';
import { MOMENT, markTouch } from '../../../platform/moments';
import { useSessionBloc } from '../../bloc/session_bloc_provider';
import { emailError } from '../../helper/email_pattern';
import { showFlushBar } from '../../helper/flushbar';
import { useAppNavigator } from '../../helper/navigation';
import { usePageRepositories } from '../../helper/page_session';
import { useRequestListener } from '../../helper/request_listener';
import { SignInButton, SignInField, SignInForm, SignInLayout, SignInLink } from '../../widget/sign_in_layout';
import {
  LoginBloc,
  LoginBlocFailedState,
  LoginBlocLoadingState,
  LoginBlocSuccessState,
  LoginBlocVerificationState,
} from './bloc';

/**
 * One number for both the hint's time on screen and the hook's limit, so the hint and the second
 * press it asks for stay in step.
 */
const BACK_AGAIN_MS = 4000;

/** The route "/login": e-mail and password, then the dashboard (or the activation of a new account). */
export function LoginPage(): ReactElement {
  const sessionBloc = useSessionBloc();
  const navigator = useAppNavigator();
  const { user } = usePageRepositories();
  const bloc = usePageBloc(() => new LoginBloc(user));
  // The message bar stands in for the snack bar: a new bar replaces any bar showing, so a
  // second back press reads one hint, not a stack of them.
  useBackTwiceToExit(
    'Press back again to exit',
    (message) => showFlushBar(message, { durationMs: BACK_AGAIN_MS }),
    BACK_AGAIN_MS,
  );

  // No session to end here: a token refusal is only shown.
  useRequestListener(bloc, {
    loading: [LoginBlocLoadingState],
    loadingText: 'Logging in..',
    failed: [LoginBlocFailedState],
    signsOut: false,
    // The session is created first and the dashboard opened in `then`, so the dashboard does not
    // start without it. That move clears the stack, whereas `/verification` is pushed on top of
    // this page.
    onState: (state) => {
      // The dashboard's code comes while the service checks the sign-in.
      if (state instanceof LoginBlocLoadingState) void navigator.preload('/dashboard');
      if (state instanceof LoginBlocVerificationState) {
        void navigator.pushNamed('/verification', { email: state.email });
      } else if (state instanceof LoginBlocSuccessState) {
        void sessionBloc
          .createSession(state.session)
          .then(() => navigator.pushNamedAndRemoveAll('/dashboard'));
      }
    },
  });

  return (
    <SignInLayout heading="Sign In" headingHidden>
      <FormArea bloc={bloc} onForgotPassword={() => void navigator.pushNamed('/forgot-password')} />
    </SignInLayout>
  );
}

interface Errors {
  readonly email: string | null;
  readonly password: string | null;
}

const NO_ERRORS: Errors = { email: null, password: null };

/**
 * The texts live here, not in `LoginPage`, so a key press redraws the form without running the
 * page's hooks again. `bloc` may be null, and a submit then stops before any check.
 */
function FormArea(props: { bloc: LoginBloc | null; onForgotPassword: () => void }): ReactElement {
  const id = useId();
  const passwordField = useRef<HTMLInputElement>(null);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);

  const submit = (): void => {
    markTouch(MOMENT.signInTap);
    const { bloc } = props;
    if (!bloc) return;
    bloc.saveEmail(email);
    bloc.savePassword(password);
    // Both fields are checked before anything is shown, so two empty fields give two messages at
    // once. A password of blanks counts as missing, but one such as " a " passes and was saved
    // with its blanks.
    const checked: Errors = {
      email: emailError(email),
      password: password.trim() === '' ? 'Password is required' : null,
    };
    setErrors(checked);
    // Tests `checked`, not `errors`: `setErrors` takes effect at the next render, so `errors`
    // still holds the previous submit's result here.
    if (checked.email === null && checked.password === null) void bloc.signIn();
  };

  return (
    <SignInForm onSubmit={submit}>
      <SignInField
        id={`${id}-email`}
        label="Email"
        value={email}
        onChange={setEmail}
        error={errors.email}
        autoComplete="username"
        inputMode="email"
        enterKeyHint="next"
        onAction={() => passwordField.current?.focus()}
      />
      <SignInField
        id={`${id}-password`}
        label="Password"
        value={password}
        onChange={setPassword}
        error={errors.password}
        hidden
        autoComplete="current-password"
        enterKeyHint="done"
        inputRef={passwordField}
      />
      <SignInButton label="Sign In" />
      <SignInLink label="Forgot your password?" onClick={props.onForgotPassword} />
    </SignInForm>
  );
}
