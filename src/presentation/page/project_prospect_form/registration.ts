import type { ChoiceEntry } from '../../widget/form_kit';
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import type { CustomerEntity } from '../../../domain/entity/customer_entity';
import type { FormEntity } from '../../../domain/entity/form_entity';
import type { ProspectEntity } from '../../../domain/entity/prospect_entity';
import { parseServiceDate } from '../../helper/date_format';
import {
  type FormRule,
  firstFailure,
  isBlank,
  isEmailAddress,
  isShorterThan,
  notChosen,
} from '../../helper/form_checks';

/** What the customer registration form holds; texts as typed, choices as the values sent. */
export interface RegistrationValues {
  readonly customerType: string | null;
  readonly fullName: string;
  readonly nationality: string | null;
  readonly ktpNumber: string;
  readonly ktpAddress: string;
  readonly ktpPhoto: File | null;
  readonly npwp: string;
  readonly npwpPhoto: File | null;
  readonly religion: string | null;
  readonly phone: string;
  readonly handphone: string;
  readonly fax: string;
  readonly email: string;
  readonly billingAddress: string;
  readonly job: string;
  /** The birth date as the field shows it, "dd MMMM yyyy". */
  readonly bornDateShown: string;
  /** The birth date as it is sent, "yyyy-MM-dd". */
  readonly bornDate: string | null;
  /** A marital state's name in lower case. */
  readonly marital: string | null;
  readonly repeatOrder: boolean;
  readonly repeatProject: string | null;
  readonly note: string;
}

const EMPTY_REGISTRATION: RegistrationValues = {
  customerType: null,
  fullName: '',
  nationality: null,
  ktpNumber: '',
  ktpAddress: '',
  ktpPhoto: null,
  npwp: '',
  npwpPhoto: null,
  religion: null,
  phone: '',
  handphone: '',
  fax: '',
  email: '',
  billingAddress: '',
  job: '',
  bornDateShown: '',
  bornDate: null,
  marital: null,
  repeatOrder: false,
  repeatProject: null,
  note: '',
};

const EMAIL_NOT_VALID = 'Email Not Valid';

const check = (when: (v: RegistrationValues) => boolean, name: string): FormRule<RegistrationValues> => ({
  when,
  message: name,
});

/**
 * The form's checks, one group per text row from the top, each group's conditions in order; a
 * rule's message is the name of what is missing. The choices, photos and the repeat-order
 * project have no row of their own: they are checked with the text row below them.
 */
const REGISTRATION_CHECKS: readonly (readonly FormRule<RegistrationValues>[])[] = [
  [check((v) => notChosen(v.customerType), 'Type'), check((v) => isBlank(v.fullName), 'Full Name')],
  [
    check((v) => notChosen(v.nationality), 'Nationality'),
    check((v) => isBlank(v.ktpNumber), 'No.KTP / Passport'),
    check((v) => isShorterThan(v.ktpNumber, 12), 'No.KTP / Passport must be at least 12. No.KTP / Passport'),
  ],
  [check((v) => isBlank(v.ktpAddress), 'Identity Card Address')],
  [
    check((v) => v.ktpPhoto === null, 'Identity Card'),
    check((v) => isBlank(v.npwp), 'NPWP / Taxpayer Registration Number'),
    check(
      (v) => isShorterThan(v.npwp, 15),
      'NPWP / Taxpayer Registration Number must be at least 15 digit. NPWP / Taxpayer Registration Number',
    ),
  ],
  [
    check((v) => v.npwpPhoto === null, 'NPWP'),
    check((v) => notChosen(v.religion), 'Religion'),
    check((v) => isBlank(v.phone), 'No.Telephone'),
    check((v) => isShorterThan(v.phone, 7), 'Phone Number at least 7 digits. No.Telephone'),
  ],
  [check((v) => isBlank(v.handphone), 'No.Mobile Phone')],
  [
    check((v) => isBlank(v.email), 'Email'),
    // The address as typed: a blank before or after it makes it no address.
    check((v) => !isEmailAddress(v.email), EMAIL_NOT_VALID),
  ],
  [check((v) => isBlank(v.billingAddress), 'Billing Address')],
  [check((v) => isBlank(v.job), 'Occupation')],
  [check((v) => isBlank(v.bornDateShown), 'Date of Birth')],
  [
    check((v) => notChosen(v.marital), 'Marital Status'),
    check((v) => v.repeatOrder && notChosen(v.repeatProject), 'Repeat Order'),
  ],
];

/** What each failing row names, from the top: the first is the one the agent is told. */
export function validationList(values: RegistrationValues): string[] {
  return REGISTRATION_CHECKS.map((row) => firstFailure(row, values)).filter(
    (name): name is string => name !== null,
  );
}

/** The message bar's text for a failed check's name. */
export function validationMessage(name: string): string {
  return name === EMAIL_NOT_VALID ? name : `${name} is required.`;
}

/** The additional discount as the closing sends it: the amount without grouping and its kind. */
export interface ClosingDiscount {
  readonly value: string;
  /** "0" for Rupiah, "1" for a percentage. */
  readonly type: string;
}

/** Recovers the discount from the text the booking showed: "Rp.1,500,000.00" or "10 %". */
export function discountOf(text: string): ClosingDiscount {
  if (text.includes('Rp')) {
    return { value: text.replaceAll('Rp.', '').replaceAll('.00', '').replaceAll(',', ''), type: '0' };
  }
  return { value: text.replaceAll(' %', ''), type: '1' };
}

export const SHOWN_DATE = 'dd MMMM yyyy';
const SENT_DATE = 'yyyy-MM-dd';

/** A picked or stored date as the field shows it and as it is sent. */
export function bornDateTexts(date: Date): { shown: string; sent: string } {
  return { shown: format(date, SHOWN_DATE, { locale: enUS }), sent: format(date, SENT_DATE) };
}

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
const DAY_MONTH_YEAR = /^(\d{1,2}) ([A-Za-z]{3}) (\d{4})$/;

/** A stored birth date, "dd MMM yyyy" (05 Mar 1990) or ISO; null for any other text. */
export function readBornDate(text: string): Date | null {
  const match = DAY_MONTH_YEAR.exec(text.trim());
  if (match === null) return parseServiceDate(text);
  const [, day, month, year] = match;
  const monthIndex = MONTHS.indexOf((month ?? '').toLowerCase());
  if (monthIndex < 0) return null;
  const date = new Date(2000, monthIndex, 1);
  date.setFullYear(Number(year), monthIndex, Number(day));
  return date.getMonth() === monthIndex && date.getDate() === Number(day) ? date : null;
}

/** A prefilled choice: none for an empty source, else the value as it stands. */
const choiceFrom = (source: string): string | null => (source === '' ? null : source);

/** The rows a prospect fills in; the rest start empty. */
export function prospectPrefill(prospect: ProspectEntity): RegistrationValues {
  return {
    ...EMPTY_REGISTRATION,
    fullName: prospect.name,
    ktpNumber: prospect.NoKTP,
    ktpAddress: prospect.address,
    billingAddress: prospect.address,
    religion: choiceFrom(prospect.religion),
    phone: prospect.NoHP2,
    handphone: prospect.noHP,
    email: prospect.prospectEmail.toLowerCase(),
    marital: choiceFrom(prospect.marital.toLowerCase()),
  };
}

/** The rows an existing customer fills in: all but the photos, Repeat Order and Note. */
export function customerPrefill(customer: CustomerEntity): RegistrationValues {
  const born = readBornDate(customer.bornDate);
  const dates = born === null ? null : bornDateTexts(born);
  return {
    ...EMPTY_REGISTRATION,
    customerType: choiceFrom(customer.type),
    fullName: customer.name,
    nationality: choiceFrom(customer.nationality),
    ktpNumber: customer.NoKTP,
    ktpAddress: customer.ktpAddress,
    npwp: customer.npwp,
    religion: choiceFrom(customer.religion),
    phone: customer.phone,
    handphone: customer.hanphone,
    fax: customer.fax,
    email: customer.emailCustomer.toLowerCase(),
    // As the registration has it: the billing address starts as the identity card's.
    billingAddress: customer.ktpAddress,
    job: customer.job,
    bornDateShown: dates?.shown ?? '',
    bornDate: dates?.sent ?? null,
    marital: choiceFrom(customer.marital.toLowerCase()),
  };
}

/** One entry of a drop-down: what is stored and sent, and what it shows. */

/** The four choice lists of the form as drop-down entries. */
export function formChoices(form: FormEntity): {
  customerTypes: ChoiceEntry[];
  nationalities: ChoiceEntry[];
  religions: ChoiceEntry[];
  maritals: ChoiceEntry[];
} {
  return {
    customerTypes: form.TipeCustomer.map((t) => ({ value: t.IDTipe, label: t.Tipe })),
    nationalities: form.Kewarganegaraan.map((n) => ({
      value: n.IDKewarganegaraan,
      label: n.Kewarganegaraan,
    })),
    religions: form.Agama.map((r) => ({ value: r.IDAgama, label: r.Agama })),
    maritals: form.Marital.map((m) => ({ value: m.Marital.toLowerCase(), label: m.Marital })),
  };
}

