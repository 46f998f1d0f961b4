import type { FaultCaseKind, FaultEnd, FaultPath, FaultRow } from '../fault_table';

const GENERIC = 'Something wrong, please try again.';
const message = (text?: string): FaultEnd => ({ end: 'message', message: text });

/**
 * The sign-in family carries the app's API token: a refusal of it is shown as the service wrote
 * it, and there is no session to end. A reply without a "Value" is the generic refusal; an error
 * status is told by the reply's status text.
 */
const SIGN_IN_FAMILY: Partial<Record<FaultCaseKind, FaultEnd>> = {
  status500: message('Internal Server Error'),
  invalidToken: message('Invalid Token.'),
  nothing: message(GENERIC),
};
const signInPath = (path: string, action: string): FaultPath => ({
  path,
  action,
  nothing: {},
  doubleTap: 1,
});

/** The account's flag replies: a refused object and a reply that is no object each have their own text. */
const ACCOUNT_FLAG: Partial<Record<FaultCaseKind, FaultEnd>> = {
  malformed: message('Something wrong, please try again.1'),
  empty: message('Something wrong, please try again.1'),
  html: message('Something wrong, please try again.1'),
  nothing: message('Something wrong, please try again2.'),
};
const profileWrite = (path: string, action: string): FaultPath => ({
  path,
  action,
  nothing: { Value: '0' },
  ends: ACCOUNT_FLAG,
  doubleTap: 1,
});

export const accountFaultRows: readonly FaultRow[] = [
  {
    // The session is read from the device; the splash asks the service nothing.
    screen: 'SplashPage',
    title: 'Loading ..',
    open: { route: '/' },
    paths: [],
  },
  {
    screen: 'LoginPage',
    title: 'Forgot your password?',
    open: { route: '/login' },
    ends: SIGN_IN_FAMILY,
    paths: [signInPath('/api/login', 'sign in')],
  },
  {
    screen: 'VerificationPage',
    title: 'Account Activation',
    open: { route: '/verification', args: { email: 'new@demo.test' } },
    ends: SIGN_IN_FAMILY,
    paths: [
      signInPath('/api/activation', 'type the code and tap OK'),
      signInPath('/api/resendActivation', 'ask for a new code'),
    ],
  },
  {
    screen: 'ForgotPasswordPage',
    title: 'Forgot Password?',
    open: { route: '/forgot-password' },
    ends: SIGN_IN_FAMILY,
    paths: [signInPath('/api/ForgotPassword', 'type the address and tap Send')],
  },
  {
    screen: 'DashboardPage',
    title: 'Home',
    open: { route: '/dashboard' },
    // No banner: the area keeps its place, empty.
    paths: [{ path: '/api/GetSlideHome', nothing: [] }],
  },
  {
    screen: 'UserProfilePage',
    title: 'My Account',
    open: { route: '/profile' },
    paths: [
      // No profile in the reply is no profile to show.
      { path: '/api/GetMyAccount', nothing: [], ends: { nothing: message(GENERIC) } },
      profileWrite('/api/UpdateMyAccount', 'edit the bank and save'),
      profileWrite('/api/UploadProfil', 'pick a new photo'),
      profileWrite('/api/UploadKTP', 'pick an identity card'),
      profileWrite('/api/UploadNPWP', 'pick a tax card'),
    ],
  },
  {
    screen: 'UserChangePasswordPage',
    title: 'Change Password',
    open: { route: '/change-password' },
    paths: [
      {
        path: '/api/ChangePassword',
        action: 'type the passwords and save',
        nothing: { Value: '0' },
        ends: { nothing: message(GENERIC) },
        doubleTap: 1,
      },
    ],
  },
  {
    // The terms carry the app's API token: a refused token is no expired session, only unreadable.
    screen: 'TermsAndConditionPage',
    title: 'Terms & Condition',
    open: { route: '/terms-and-condition' },
    ends: { invalidToken: message(GENERIC), nothing: message(GENERIC) },
    paths: [{ path: '/api/GetTermAndCondition', nothing: [] }],
  },
  {
    // The version is the app's own.
    screen: 'AboutPage',
    title: 'About',
    open: { route: '/about' },
    paths: [],
  },
];
