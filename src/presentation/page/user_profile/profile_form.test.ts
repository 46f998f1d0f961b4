/*
 * Checks the pure helpers behind the profile form, without rendering it. The rule cases start from
 * one valid set of texts, change a few fields and expect the first failing message, or null when
 * nothing fails. The other tests pin where the role text comes from and how a photo address is
 * encoded.
 */
import { describe, expect, it } from 'vitest';
import { testProfile } from '../../../test/fake_account_repository';
import { testSession } from '../../../test/session_fixture';
import { firstFailure } from '../../helper/form_checks';
import { newPhotoLink, PROFILE_RULES, profileTexts, type ProfileTexts } from './profile_form';

const valid: ProfileTexts = profileTexts(testProfile(), testSession());
/**
 * The rules look at length, not at content, so a run of ones is enough to test a limit.
 */
const digits = (n: number): string => '1'.repeat(n);

describe('the profile checks', () => {
  // Both edges of each range are tried from inside and outside: 12 and 16 pass for the identity
  // number, 11 and 17 fail. Rows with two faults pin the order of the rules: an empty account name
  // beats a 9-digit mobile number. Blanks pass as a name because the check compares with the empty
  // string and does not trim.
  it.each<[string, Partial<ProfileTexts>, string | null]>([
    ['all rows filled', {}, null],
    ['12 identity digits, 15 mobile digits', { identityNumber: digits(12), noHP: digits(15) }, null],
    ['16 identity digits, 10 mobile digits', { identityNumber: digits(16), noHP: digits(10) }, null],
    ['a name of blanks only', { name: '   ' }, null],
    ['empty read-only rows', { email: '', salesType: '', salesCode: '', secRole: '' }, null],
    ['an empty name', { name: '' }, 'All field is required.'],
    ['an empty bank', { bank: '' }, 'All field is required.'],
    [
      'an empty row and a short mobile number',
      { accountName: '', noHP: digits(9) },
      'All field is required.',
    ],
    [
      '11 identity digits',
      { identityNumber: digits(11) },
      'No. KTP/SIM/Passport should not be less than 12 and more than 16',
    ],
    [
      '17 identity digits',
      { identityNumber: digits(17) },
      'No. KTP/SIM/Passport should not be less than 12 and more than 16',
    ],
    [
      'a short identity and a short mobile number',
      { identityNumber: digits(11), noHP: digits(9) },
      'No. KTP/SIM/Passport should not be less than 12 and more than 16',
    ],
    ['9 mobile digits', { noHP: digits(9) }, 'No. Mobile Phone should not be less than 10 and more than 15'],
    [
      '16 mobile digits',
      { noHP: digits(16) },
      'No. Mobile Phone should not be less than 10 and more than 15',
    ],
    ['14 tax digits', { npwp: digits(14) }, 'NPWP should be 15'],
    ['16 tax digits', { npwp: digits(16) }, 'NPWP should be 15'],
  ])('%s: %s', (_case, changes, expected) => {
    // `changes` is spread last so that it replaces the valid values.
    expect(firstFailure(PROFILE_RULES, { ...valid, ...changes })).toBe(expected);
  });
});

describe('profileTexts', () => {
  // The two role fields differ on purpose, so taking the wrong one would show.
  it('fills "Sec Role" with the session\'s role name', () => {
    expect(
      profileTexts(testProfile(), testSession({ NamaRole: 'Sales Manager', SecRole: 'SA.MGR' })).secRole,
    ).toBe('Sales Manager');
  });
});

describe('newPhotoLink', () => {
  // The first base ends in a slash and the function adds its own, hence the double slash. The
  // second already holds `%20`, which must not turn into `%2520`, and a slash inside the user id
  // becomes `%2F` so that it adds no path segment.
  it.each([
    ['/image/Security/User Foto/', 'SA0001', '/image/Security/User%20Foto//SA0001.jpg?1700000000000000'],
    [
      'https://photos.test/User%20Foto',
      'SA 01/x',
      'https://photos.test/User%20Foto/SA%2001%2Fx.jpg?1700000000000000',
    ],
  ])('joins %s and %s, encoding the path but not the stamp', (base, userID, expected) => {
    expect(newPhotoLink(base, userID, 1_700_000_000_000_000)).toBe(expected);
  });
});
