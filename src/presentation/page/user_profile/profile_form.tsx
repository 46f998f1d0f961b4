import CreditCardOutlined from '@mui/icons-material/CreditCardOutlined';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import PhoneAndroidOutlined from '@mui/icons-material/PhoneAndroidOutlined';
import type { ReactElement } from 'react';
import type { ProfileEntity } from '../../../domain/entity/profile_entity';
import type { SessionEntity } from '../../../domain/entity/session_entity';
import type { FormRule } from '../../helper/form_checks';

type RowKey =
  | 'name'
  | 'noHP'
  | 'identityNumber'
  | 'email'
  | 'npwp'
  | 'accountNumber'
  | 'bank'
  | 'accountName'
  | 'salesType'
  | 'salesCode'
  | 'secRole';

export type ProfileTexts = Readonly<Record<RowKey, string>>;

export interface Row {
  readonly key: RowKey;
  readonly label: string;
  readonly icon: ReactElement;
  readonly writable: boolean;
  readonly numeric: boolean;
}

const person = <PersonOutlined />;
const card = <CreditCardOutlined />;

export const PROFILE_ROWS: readonly Row[] = [
  { key: 'name', label: 'Full Name', icon: person, writable: true, numeric: false },
  { key: 'noHP', label: 'No. Mobile Phone', icon: <PhoneAndroidOutlined />, writable: true, numeric: true },
  { key: 'identityNumber', label: 'No. KTP/SIM/Passport', icon: card, writable: true, numeric: true },
  { key: 'email', label: 'Email', icon: <EmailOutlined />, writable: false, numeric: false },
  { key: 'npwp', label: 'NPWP', icon: card, writable: true, numeric: true },
  { key: 'accountNumber', label: 'Bank Account Number', icon: card, writable: true, numeric: true },
  { key: 'bank', label: 'Bank', icon: card, writable: true, numeric: false },
  { key: 'accountName', label: 'On Behalf of', icon: card, writable: true, numeric: false },
  { key: 'salesType', label: 'Type of Sales', icon: person, writable: false, numeric: false },
  { key: 'salesCode', label: 'Sales Code', icon: person, writable: false, numeric: false },
  { key: 'secRole', label: 'Sec Role', icon: person, writable: false, numeric: false },
];

/** The texts the form starts with. "Sec Role" is the session's role name, not a member of the profile. */
export function profileTexts(profile: ProfileEntity, session: SessionEntity | null): ProfileTexts {
  return {
    name: profile.name,
    noHP: profile.noHP,
    identityNumber: profile.NoIdentitas,
    email: profile.email,
    npwp: profile.npwp,
    accountNumber: profile.NoRek,
    bank: profile.RekBank,
    accountName: profile.RekAN,
    salesType: profile.salesType,
    salesCode: profile.KodeSales,
    secRole: session?.roleName ?? '',
  };
}

const outside = (text: string, min: number, max: number): boolean => text.length < min || text.length > max;

/**
 * The checks of the texts Save would send, in the order of the form's rows. Only the rows the
 * agent can change are checked: the read-only ones may be empty on the service.
 */
export const PROFILE_RULES: readonly FormRule<ProfileTexts>[] = [
  {
    when: (texts) => PROFILE_ROWS.some((row) => row.writable && texts[row.key] === ''),
    message: 'All field is required.',
  },
  {
    when: (texts) => outside(texts.identityNumber, 12, 16),
    message: 'No. KTP/SIM/Passport should not be less than 12 and more than 16',
  },
  {
    when: (texts) => outside(texts.noHP, 10, 15),
    message: 'No. Mobile Phone should not be less than 10 and more than 15',
  },
  { when: (texts) => texts.npwp.length !== 15, message: 'NPWP should be 15' },
];

/** Encodes what a path may not hold (the blank in "User Foto") and leaves escapes already there alone. */
function encodePath(address: string): string {
  try {
    return encodeURI(decodeURI(address));
  } catch {
    return encodeURI(address);
  }
}

/** Where the service keeps the agent's new photo: the photo base, "/", the user id and ".jpg", with a fresh stamp. */
export function newPhotoLink(photoBaseUrl: string, userID: string, micros: number): string {
  return `${encodePath(photoBaseUrl)}/${encodeURIComponent(userID)}.jpg?${micros}`;
}
