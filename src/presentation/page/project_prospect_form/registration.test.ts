/*
 * Exercises the plain functions behind the registration form: reading a discount and a birth date
 * from text, prefilling the form from a customer or a prospect, naming what is missing and wording
 * that message. It also covers how a drop-down treats a prefilled value outside its list. The
 * fixtures build the buyers, and overrides use field names such as Marital and TglLahir. The
 * validation cases start from a prefilled customer and add both photos, because a prefill leaves
 * those null.
 */
import { describe, expect, it } from 'vitest';
import { customerOf, prospectOf } from '../../../test/closing_fixtures';
import { choiceEntries } from '../../widget/form_kit';
import {
  bornDateTexts,
  customerPrefill,
  discountOf,
  prospectPrefill,
  readBornDate,
  validationList,
  validationMessage,
  type RegistrationValues,
} from './registration';

// The kind depends on "Rp" alone, so an empty text falls through to a percentage with an empty
// value. For Rupiah the prefix goes first, then ".00", then the commas: "Rp.2,500.50" has no ".00"
// and keeps its cents as "2500.50".
describe('discountOf', () => {
  it.each<[string, string, string]>([
    ['Rp.1,500,000.00', '1500000', '0'],
    ['Rp.2,500.50', '2500.50', '0'],
    ['Rp.0.00', '0', '0'],
    // Every ".00" goes, not only the decimals: as the booking and the service agree.
    ['Rp.1,000,001.00', '1000001', '0'],
    ['10 %', '10', '1'],
    ['12.5 %', '12.5', '1'],
    ['', '', '1'],
    ['0 %', '0', '1'],
  ])('%j gives the value %j of kind %j', (text, value, type) => {
    expect(discountOf(text)).toEqual({ value, type });
  });
});

// Two readers are covered. "31 Feb 1990" fits the day-month-year pattern but rolls over into
// March, so the month comparison rejects it; "Mrz" fits the pattern too but is no listed month.
// "05/03/1990" and the ISO texts miss the pattern and go to parseServiceDate.
describe('readBornDate', () => {
  it.each<[string, string | null]>([
    ['05 Mar 1990', '1990-03-05'],
    ['18 Nov 1970', '1970-11-18'],
    ['5 mar 1990', '1990-03-05'],
    ['1990-03-05', '1990-03-05'],
    ['1990-03-05T00:00:00', '1990-03-05'],
    ['31 Feb 1990', null],
    ['05 Mrz 1990', null],
    ['05/03/1990', null],
    ['', null],
  ])('%j reads as %j', (text, sent) => {
    const date = readBornDate(text);
    expect(date === null ? null : bornDateTexts(date).sent).toBe(sent);
  });

  it('shows a picked date in full and sends it as an ISO day', () => {
    // Date counts months from zero, so 2 is March.
    expect(bornDateTexts(new Date(1990, 2, 5))).toEqual({ shown: '05 March 1990', sent: '1990-03-05' });
  });
});

// The marital drop-down uses lower-case names as its values, so a prefill has to be lower-cased to
// match an entry. An empty state becomes null, which counts as not chosen, while an unknown one
// such as "Cerai" is kept as "cerai".
describe('prefilled marital status and e-mail', () => {
  it.each<[string, string, string | null, string, string]>([
    [
      'a capitalised state and address',
      'Married',
      'married',
      'Dian.Wibowo@Yahoo.co.id',
      'dian.wibowo@yahoo.co.id',
    ],
    ['a state in capitals', 'SINGLE', 'single', 'DIAN@DEMO.TEST', 'dian@demo.test'],
    ['a state the lists do not know', 'Cerai', 'cerai', 'dian@demo.test', 'dian@demo.test'],
    ['no state', '', null, '', ''],
  ])('%s', (_case, marital, chosen, email, shown) => {
    const customer = customerPrefill(customerOf({ Marital: marital, EmailCustomer: email }));
    const prospect = prospectPrefill(prospectOf({ Marital: marital, Email: email }));
    expect([customer.marital, customer.email]).toEqual([chosen, shown]);
    expect([prospect.marital, prospect.email]).toEqual([chosen, shown]);
  });
});

describe('the rows each buyer fills in', () => {
  it('a customer fills every row but the photos, Repeat Order and Note', () => {
    // Compares the whole object, so a row added to the form must be added here as well. The
    // billing address repeats the identity card's, and both birth date fields come from one stored
    // date.
    expect(customerPrefill(customerOf())).toEqual({
      customerType: '1',
      fullName: 'Dian Wibowo',
      nationality: 'WNI',
      ktpNumber: '3229006906888932',
      ktpAddress: 'Jl. Kemang Raya No. 97',
      ktpPhoto: null,
      npwp: '183311576100000',
      npwpPhoto: null,
      religion: '1',
      phone: '02191473536',
      handphone: '087728852003',
      fax: '02159385830',
      email: 'dian.wibowo@yahoo.co.id',
      billingAddress: 'Jl. Kemang Raya No. 97',
      job: 'Konsultan IT',
      bornDateShown: '18 November 1970',
      bornDate: '1970-11-18',
      marital: 'married',
      repeatOrder: false,
      repeatProject: null,
      note: '',
    });
  });

  // Both birth date fields go blank together, so the agent has to pick a date before the form
  // passes. The photos are filled in to leave the date as the only failure.
  it('a customer whose birth date reads neither way opens without one', () => {
    const values = customerPrefill(customerOf({ TglLahir: '18-11-1970' }));
    expect([values.bornDateShown, values.bornDate]).toEqual(['', null]);
    expect(validationList({ ...values, ktpPhoto: photo, npwpPhoto: photo })).toEqual(['Date of Birth']);
  });

  it('a prospect fills its name, card, addresses, religion, phones, e-mail and marital status', () => {
    // Matches just the listed fields. The phone and the handphone come from two different numbers
    // of the prospect, and the card address serves as the billing address too.
    expect(prospectPrefill(prospectOf())).toMatchObject({
      customerType: null,
      fullName: 'Citra Rahman',
      nationality: null,
      ktpNumber: '3142473219736955',
      ktpAddress: 'Jl. Kemang Raya No. 35',
      npwp: '',
      religion: '3',
      phone: '0217654321',
      handphone: '081123384492',
      fax: '',
      email: 'citra.rahman@mail.id',
      billingAddress: 'Jl. Kemang Raya No. 35',
      job: '',
      bornDateShown: '',
      bornDate: null,
      marital: 'married',
    });
  });
});

/**
 * One byte is enough, since the checks only ask whether a photo is null. An earlier test can use
 * this constant because test bodies run after the whole module has been evaluated.
 */
const photo = new File([new Uint8Array([1])], 'card.jpg', { type: 'image/jpeg' });

describe('validationList', () => {
  const complete: RegistrationValues = {
    ...customerPrefill(customerOf()),
    ktpPhoto: photo,
    npwpPhoto: photo,
  };

  it('names nothing for a complete form', () => {
    expect(validationList(complete)).toEqual([]);
  });

  // Four fields fail but two names come back: the type and the full name share the first row, the
  // nationality and the card number the second, and each row stops at its first failure.
  it("names each failing row once, by the row's first failing condition", () => {
    expect(
      validationList({ ...complete, customerType: null, fullName: '', nationality: null, ktpNumber: '1' }),
    ).toEqual(['Type', 'Nationality']);
  });
});

// The suffix completes the second sentence of a length rule's name, which is why that name ends by
// repeating the field. The e-mail text is already a full message and passes unchanged.
describe('validationMessage', () => {
  it.each([
    ['Type', 'Type is required.'],
    [
      'No.KTP / Passport must be at least 12. No.KTP / Passport',
      'No.KTP / Passport must be at least 12. No.KTP / Passport is required.',
    ],
    ['Email Not Valid', 'Email Not Valid'],
  ])('%s', (name, message) => {
    expect(validationMessage(name)).toBe(message);
  });
});

// Matching goes by value, not by label. A chosen value without an entry is added at the end with
// itself as label, so a prefilled text stays visible.
describe('choiceEntries', () => {
  const entries = [
    { value: '1', label: 'Islam' },
    { value: '3', label: 'Katolik' },
  ];
  it.each<[string, string | null, string[]]>([
    ['nothing chosen', null, ['Islam', 'Katolik']],
    ['a listed choice', '3', ['Islam', 'Katolik']],
    ['a prefilled text no entry has', 'Kristen', ['Islam', 'Katolik', 'Kristen']],
  ])('%s', (_case, chosen, labels) => {
    expect(choiceEntries(entries, chosen).map((entry) => entry.label)).toEqual(labels);
  });
});
