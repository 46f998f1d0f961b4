/*
 * Checks how the form values are filled from a stored prospect, and which message the form's rules
 * give first. The filling cases differ mainly in whether stored codes are kept, as in an update,
 * or dropped when the lists lack them, as in a copy. The rule cases start from one valid form and
 * change a single field each.
 */
import { describe, expect, it } from 'vitest';
import { firstFailure } from '../../helper/form_checks';
import { LOCATIONS, STATUSES, prospect } from '../../../test/prospect_fixture';
import { PROSPECT_FORM_RULES, emptyForm, fillForm, type ProspectFormValues } from './form_values';

/**
 * Months count from zero, so this is 5 March 2026. It differs from the fixture's date in 2020,
 * which shows whether a result came from the prospect or from the fallback.
 */
const today = new Date(2026, 2, 5, 9, 30);
const lists = { statuses: STATUSES, locations: LOCATIONS['SRC01'] ?? [] };

describe('fillForm', () => {
  it('fills the form from the prospect, its date as the field shows it', () => {
    expect(fillForm(prospect(), 'LOC002', 'SRC01', lists, today)).toEqual({
      project: 'SKR',
      name: 'Dimas Hidayat',
      email: 'dimas@mail.test',
      phoneOne: '081234567890',
      phoneTwo: '',
      phoneThree: '',
      source: 'SRC01',
      location: 'LOC002',
      description: 'Minta brosur',
      status: 3,
      date: new Date(2020, 2, 5, 10, 0),
      dateText: '05 March 2020',
    });
  });

  // The flag for keeping stored codes is left out here, so a code missing from the lists becomes
  // null. An unreadable date falls back to today as a value but leaves the text empty, and the
  // text is what the required check reads.
  it.each([
    ['an empty date of prospect', { dateProspect: '' }, { date: today, dateText: '' }],
    ['an unreadable date of prospect', { dateProspect: '05/03/2020' }, { date: today, dateText: '' }],
    ['a status the list does not hold', { customerStatus: 0 }, { status: null }],
    ['no project', { ProjectID: '' }, { project: null }],
  ])('leaves the field empty for %s', (_case, overrides, expected) => {
    expect(fillForm(prospect(overrides), 'LOC002', 'SRC01', lists, today)).toMatchObject(expected);
  });

  // An update sends back what the agent did not change, even a code the lists do not offer.
  it.each([
    ['a status the list does not hold', { customerStatus: 7 }, 'LOC002', { status: 7, location: 'LOC002' }],
    ['no status (the code 0)', { customerStatus: 0 }, 'LOC002', { status: null, location: 'LOC002' }],
    ['a location its source does not hold', {}, 'LOC009', { status: 3, location: 'LOC009' }],
  ])('keeps, in an update, %s', (_case, overrides, locationId, expected) => {
    // The last argument turns on keeping stored codes: 7 is not in the list but survives, while 0
    // stands for no status and becomes null even here.
    expect(fillForm(prospect(overrides), locationId, 'SRC01', lists, today, true)).toMatchObject(expected);
  });

  it('leaves a location unchosen that its source does not hold, and fills nothing without a prospect', () => {
    expect(fillForm(prospect(), 'LOC009', 'SRC01', lists, today).location).toBeNull();
    expect(fillForm(null, null, null, lists, today)).toEqual(emptyForm(today));
  });
});

describe('the prospect form checks', () => {
  // Passes every rule as it stands. The status stays null and the phone numbers empty, since no
  // rule asks for them.
  const filled: ProspectFormValues = {
    ...emptyForm(today),
    project: 'SKR',
    name: 'Dimas',
    email: 'dimas@mail.test',
    source: 'SRC01',
    location: 'LOC001',
    description: 'x',
    dateText: '05 March 2026',
  };

  // The last column is the expected message, or null when the form passes. In the case without a
  // source the later fields are filled, so the message can come from the source rule alone.
  it.each<[string, Partial<ProspectFormValues>, string | null]>([
    ['a name of blanks passes', { name: '  ' }, null],
    ['an e-mail whose domain has no full stop', { email: 'dimas@mail' }, 'Email is invalid.'],
    ['an e-mail ending in a single letter', { email: 'dimas@mail.c' }, 'Email is invalid.'],
    ['an e-mail with a blank', { email: 'dimas @mail.test' }, 'Email is invalid.'],
    ['capitals and sub-domains', { email: 'Dimas.H@Mail.Office.CO.ID' }, null],
    ['a bracketed IPv4 domain', { email: 'dimas@[10.0.0.1]' }, null],
    ['a quoted local part', { email: '"dimas h"@mail.test' }, null],
    ['no source though a description', { source: null }, 'Source is required.'],
    ['a source but no location', { location: null }, 'Location is required.'],
    ['no status', { status: null }, null],
  ])('%s', (_case, change, message) => {
    expect(firstFailure(PROSPECT_FORM_RULES, { ...filled, ...change })).toBe(message);
  });
});
