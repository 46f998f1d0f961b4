import { addDays } from 'date-fns';
import type { ProspectEntity } from '../../../domain/entity/prospect_entity';
import type { ProspectLocationEntity } from '../../../domain/entity/prospect_location_entity';
import type { ProspectStatusEntity } from '../../../domain/entity/prospect_status_entity';
import { formatDate, parseServiceDate } from '../../helper/date_format';
import { isEmailAddress, isEmpty, notChosen, type FormRule } from '../../helper/form_checks';

/** The prospect form's fields: texts as typed, choices by their codes (null while none is chosen). */
export interface ProspectFormValues {
  readonly project: string | null;
  readonly name: string;
  readonly email: string;
  readonly phoneOne: string;
  readonly phoneTwo: string;
  readonly phoneThree: string;
  readonly source: string | null;
  readonly location: string | null;
  readonly description: string;
  readonly status: number | null;
  /** The date of prospect as a value, and as the field shows it ("" until one is known). */
  readonly date: Date;
  readonly dateText: string;
}

/** How the form and the filter show a date: 05 March 2020. */
export const SHOWN_DATE = 'dd MMMM yyyy';

export const shownDate = (date: Date): string => formatDate(date, SHOWN_DATE);
/** How the service takes a date: 2020-03-05. */
export const sentDate = (date: Date): string => formatDate(date, 'yyyy-MM-dd');

/** The first and last day the date of prospect may be. */
export const FIRST_PROSPECT_DAY = new Date(1900, 0, 1);
export const lastProspectDay = (today: Date): Date => addDays(today, 1000);

export function emptyForm(today: Date): ProspectFormValues {
  return {
    project: null,
    name: '',
    email: '',
    phoneOne: '',
    phoneTwo: '',
    phoneThree: '',
    source: null,
    location: null,
    description: '',
    status: null,
    date: today,
    dateText: '',
  };
}

const chosen = (code: string): string | null => (code === '' ? null : code);

/** The service's code of a prospect without a status; it takes none (null) back as this code. */
const NO_STATUS = 0;

/** The location, while the list holds it; else none. */
export function keptLocation(
  location: string | null,
  locations: readonly ProspectLocationEntity[],
): string | null {
  return location !== null && locations.some((entry) => entry.LokasiID === location) ? location : null;
}

/**
 * The form filled from the prospect (update and copy), or empty (new). A date of prospect that
 * cannot be read leaves the date empty. A status or location the choice lists do not hold shows
 * as none chosen; a copy starts without it, while an update (`keepsStored`) keeps the stored code
 * so that saving sends it back unchanged until the agent picks another (a prospect without a
 * status goes back without one).
 */
export function fillForm(
  prospect: ProspectEntity | null,
  locationId: string | null,
  sourceId: string | null,
  lists: {
    readonly statuses: readonly ProspectStatusEntity[];
    readonly locations: readonly ProspectLocationEntity[];
  },
  today: Date,
  keepsStored = false,
): ProspectFormValues {
  if (prospect === null) return emptyForm(today);
  const date = parseServiceDate(prospect.dateProspect);
  const status = prospect.customerStatus;
  const location = chosen(locationId ?? '');
  return {
    project: chosen(prospect.ProjectID),
    name: prospect.name,
    email: prospect.prospectEmail,
    phoneOne: prospect.noHP,
    phoneTwo: prospect.NoHP2,
    phoneThree: prospect.NoHP3,
    source: chosen(sourceId ?? ''),
    location: keepsStored ? location : keptLocation(location, lists.locations),
    description: prospect.description,
    status:
      lists.statuses.some((entry) => entry.Status === status) || (keepsStored && status !== NO_STATUS)
        ? status
        : null,
    date: date ?? today,
    dateText: date === null ? '' : shownDate(date),
  };
}

/**
 * The form's checks, in the order of the fields on the screen: the first failing one's message
 * is shown, so the agent is sent to the topmost field that needs work.
 */
export const PROSPECT_FORM_RULES: readonly FormRule<ProspectFormValues>[] = [
  { when: (v) => notChosen(v.project), message: 'Project is required.' },
  { when: (v) => isEmpty(v.name), message: 'Name is required.' },
  { when: (v) => isEmpty(v.email), message: 'Email is required.' },
  { when: (v) => !isEmailAddress(v.email), message: 'Email is invalid.' },
  { when: (v) => notChosen(v.source), message: 'Source is required.' },
  { when: (v) => notChosen(v.location), message: 'Location is required.' },
  { when: (v) => isEmpty(v.description), message: 'Description is required.' },
  { when: (v) => isEmpty(v.dateText), message: 'Date of Prospect is required.' },
];
