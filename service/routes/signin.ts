/*
 * Registers the four routes used before a session exists, and places a generated picture for each
 * account that links a photo. Sign-in and activation look the account up by address and end in the
 * same session reply; activation also changes the account in the shared state, which later
 * sign-ins read.
 */
import type { FastifyInstance } from 'fastify';
import { findAccount, sameSecret, sessionReply } from '../auth';
import type { ServiceContext } from '../context';
import { type Rgb, avatarPng } from '../files';

export const NOT_ACTIVATED = 'user has not been activated.';
// One text for an unknown address and a wrong password, so sign-in does not reveal which accounts exist.
export const WRONG_SIGN_IN = 'Email or password is wrong.';
export const WRONG_CODE = 'Activation code is wrong.';

const PHOTO_GROUNDS: readonly Rgb[] = [
  [8, 42, 96],
  [46, 125, 50],
  [173, 20, 87],
  [239, 108, 0],
];

/**
 * A missing or non-string field becomes '', so the string calls below can't throw on odd input.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

// The sign-in family carries the app's API token, not a session.
export function register(app: FastifyInstance, ctx: ServiceContext): void {
  ctx.state.accounts
    .filter((account) => account.LinkFoto !== '')
    .forEach((account, i) => {
      // The index counts only accounts with a photo and wraps around: with four colours, the fifth
      // such account (i = 4) gets the first again.
      const ground = PHOTO_GROUNDS[i % PHOTO_GROUNDS.length] ?? [8, 42, 96];
      ctx.files.seed(account.LinkFoto, { kind: 'image', mimetype: 'image/png', body: avatarPng(ground) });
    });

  app.post(
    '/api/login',
    ctx.withApiToken((req) => {
      const input = ctx.input(req);
      const email = text(input['Email']);
      const account = findAccount(ctx.state.accounts, email);
      // Lowercasing lets a digest sent in upper-case hex match as well.
      if (account === null || !sameSecret(text(input['Password']).toLowerCase(), account.PasswordMd5))
        return { Value: WRONG_SIGN_IN };
      // Tested after the password, so only someone who knows it learns that the account is
      // inactive.
      if (!account.Activated) return { Value: NOT_ACTIVATED };
      return sessionReply(account, email, (path) => ctx.link(req, path));
    }),
  );

  app.post(
    '/api/activation',
    ctx.withApiToken((req) => {
      const input = ctx.input(req);
      const email = text(input['Email']);
      const account = findAccount(ctx.state.accounts, email);
      const code = text(input['ActivationCode']).trim();
      // The empty check matters because a used code is stored as '', which an empty input would
      // otherwise equal.
      if (account === null || account.Activated || code === '' || !sameSecret(code, account.ActivationCode))
        return { Value: WRONG_CODE };
      account.Activated = true;
      account.ActivationCode = '';
      return sessionReply(account, email, (path) => ctx.link(req, path));
    }),
  );

  // Both answer "1" for any address, so neither reveals which accounts exist.
  app.post(
    '/api/resendActivation',
    ctx.withApiToken(() => ({ Value: '1' })),
  );
  app.post(
    '/api/ForgotPassword',
    ctx.withApiToken(() => ({ Value: '1' })),
  );
}
