import { timingSafeEqual } from 'node:crypto';
import { DEMO_SETTINGS } from '../src/platform/build_settings_defaults';
import { md5Hex } from '../src/platform/md5';

/** The keys a sign-in reply carries beside "Value", in the order the reply lists them. */
export const SESSION_KEYS = [
  'UserID',
  'Name',
  'Email',
  'TipeSales',
  'SecRole',
  'NamaRole',
  'Level',
  'LinkFoto',
  'PointPenjualan',
  'PointClub',
  'StatusMember',
  'TipeUser',
  'TipeUserSales',
  'Dept',
  'Approval',
  'Position',
] as const;

export interface Account {
  UserID: string;
  Name: string;
  Email: string;
  TipeSales: number;
  SecRole: string;
  NamaRole: string;
  Level: number;
  /** A path on this service ("" when the agent has no photo); replies make it absolute. */
  LinkFoto: string;
  PointPenjualan: number;
  PointClub: number;
  StatusMember: string;
  TipeUser: string;
  TipeUserSales: string;
  Dept: string;
  Approval: boolean;
  Position: number;
  /** Lower-case hexadecimal MD5 of the password's UTF-8 bytes. */
  PasswordMd5: string;
  Activated: boolean;
  ActivationCode: string;
}

export const passwordMd5 = (password: string): string => md5Hex(password);

/** The session token the app computes: MD5 of the device identifier followed by the e-mail as typed. */
export const tokenFor = (email: string): string => md5Hex(DEMO_SETTINGS.deviceId + email);

export function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given, 'utf8');
  const b = Buffer.from(expected, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}

// Phone keyboards capitalise the first letter, so the address is matched without regard to case.
// The token is still bound to the address exactly as the app sent it.
export function findAccount(accounts: readonly Account[], email: string): Account | null {
  const wanted = email.toLowerCase();
  return accounts.find((account) => account.Email.toLowerCase() === wanted) ?? null;
}

/** The activated account that the e-mail and session token belong to, or null. */
export function accountForToken(accounts: readonly Account[], email: string, token: string): Account | null {
  const account = findAccount(accounts, email);
  if (!account?.Activated) return null;
  return sameSecret(token, tokenFor(email)) ? account : null;
}

export const hasApiToken = (token: unknown): boolean =>
  typeof token === 'string' && sameSecret(token, DEMO_SETTINGS.apiToken);

/**
 * The session keys of an account as a sign-in reply carries them: "Email" as the agent typed it
 * (the app's token is made from that text) and the photo as an absolute link on this service.
 */
export function sessionReply(
  account: Account,
  typedEmail: string,
  link: (path: string) => string,
): Record<string, unknown> {
  const reply: Record<string, unknown> = { Value: '1' };
  for (const key of SESSION_KEYS) reply[key] = account[key];
  reply['Email'] = typedEmail;
  reply['LinkFoto'] = account.LinkFoto === '' ? '' : link(account.LinkFoto);
  return reply;
}
