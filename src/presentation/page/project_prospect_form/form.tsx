/*
 * Renders the rows of the customer registration and, while a birth date is being picked, the date
 * dialog. What the agent enters lives outside, in the FormFields passed in: rows read from values
 * and write back through set or patch. The component's own state is just the date that opens the
 * picker. Choice lists, repeat-order projects and the discount arrive as props. Nothing is
 * validated or sent from here, and the form element's own submit is suppressed.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import { useId, useState, type ReactElement } from 'react';
import { now } from '../../../platform/clock';
import type { ProjectEntity } from '../../../domain/entity/project_entity';
import type { FormFields } from '../../helper/form_fields';
import { digitsOnly, lengthLimit, type FormatterChain } from '../../helper/input_formatter';
import { closeKeyboard } from '../../helper/keyboard';
import { VISUALLY_HIDDEN } from '../../helper/visually_hidden';
import { DatePickerDialog } from '../../widget/date_picker_dialog';
import {
  ChoiceRow,
  ChoiceSelect,
  PhotoRow,
  ReadOnlyField,
  Row,
  TextRow,
  type ChoiceEntry,
} from '../../widget/form_kit';
import { bornDateTexts, type RegistrationValues } from './registration';

/**
 * Months count from 0 in a Date, so this is 1 January 1900 in local time, the earliest day the
 * picker offers.
 */
const FIRST_BIRTH_DATE = new Date(1900, 0, 1);

/**
 * The page renders the form once these lists have loaded, so no row has to cope with a missing
 * list.
 */
export interface RegistrationChoices {
  readonly customerTypes: readonly ChoiceEntry[];
  readonly nationalities: readonly ChoiceEntry[];
  readonly religions: readonly ChoiceEntry[];
  readonly maritals: readonly ChoiceEntry[];
}

export interface RegistrationFormProps {
  /**
   * Held by the page, so its Next handler reads the same values that the rows edit.
   */
  readonly fields: FormFields<RegistrationValues>;
  readonly choices: RegistrationChoices;
  /** The repeat-order projects once loaded; null while loading or after a failed load. */
  readonly repeatProjects: readonly ProjectEntity[] | null;
  /** The discount as the booking showed it. */
  readonly discount: string;
  /** Told each picked birth date's stored text (the customer form prints it). */
  readonly onBornDate?: (sent: string) => void;
}

/**
 * Separators do not count toward the sixteen: typing "3171-0123 4567 0001 99" leaves
 * 3171012345670001, without the dash, the spaces and the surplus 99.
 */
const KTP_CHAIN: FormatterChain = [digitsOnly, lengthLimit(16)];
/**
 * The limit equals the minimum demanded on Next. Fourteen digits are refused there and a sixteenth
 * cannot be typed, so a typed number has to be exactly fifteen long.
 */
const NPWP_CHAIN: FormatterChain = [digitsOnly, lengthLimit(15)];
/**
 * Typing "(021) 555-0100 12345" gives fifteen digits, of which the first thirteen stay:
 * 0215550100123.
 */
const TELEPHONE_CHAIN: FormatterChain = [digitsOnly, lengthLimit(13)];
/**
 * The plus sign of an international number is dropped as well, so "+62 812" is kept as 62812.
 */
const MOBILE_CHAIN: FormatterChain = [digitsOnly, lengthLimit(15)];
/**
 * No length limit here, so a long entry keeps all its digits.
 */
const FAX_CHAIN: FormatterChain = [digitsOnly];

/** The twenty rows of the customer registration. */
export function RegistrationForm(props: RegistrationFormProps): ReactElement {
  const { fields, choices, repeatProjects, discount, onBornDate } = props;
  // set changes one field. patch changes several at once and is used where two fields must stay in
  // step, as with the birth date and the repeat order.
  const { values, set, patch } = fields;
  // Doubles as the open flag: null keeps the dialog unmounted, while a date opens it and serves as
  // both its initial and its last selectable day.
  const [pickingDate, setPickingDate] = useState<Date | null>(null);
  // The label takes the id itself and the input takes it with a suffix, so the two ids differ and
  // stay unique on the page.
  const bornId = useId();
  const discountId = useId();
  const repeatId = useId();

  const openDatePicker = () => {
    closeKeyboard();
    // Today is read at each opening, not at mount, so a form left open past midnight still ends
    // the range on the current day. The date comes from the platform clock, which a test can set.
    setPickingDate(now());
  };

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box
        component="form"
        aria-label="Customer Registration"
        noValidate
        onSubmit={(event) => event.preventDefault()}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 1 }}
      >
        <Card variant="outlined" sx={{ px: 1.5, py: 1 }}>
          <ChoiceRow
            label="Type"
            entries={choices.customerTypes}
            value={values.customerType}
            onChoose={(value) => set('customerType', value)}
          />
          <TextRow fields={fields} name="fullName" label="Full Name" />
          <ChoiceRow
            label="Nationality"
            entries={choices.nationalities}
            value={values.nationality}
            onChoose={(value) => set('nationality', value)}
          />
          <TextRow
            fields={fields}
            name="ktpNumber"
            label="No.KTP / Passport"
            formatters={KTP_CHAIN}
            keyboard="numeric"
          />
          <TextRow fields={fields} name="ktpAddress" label="Identity Card Address" stacked />
          <PhotoRow
            label="Upload Identity Card"
            photo={values.ktpPhoto}
            onPick={(photo) => set('ktpPhoto', photo)}
          />
          <TextRow
            fields={fields}
            name="npwp"
            label="NPWP / Taxpayer Registration Number"
            formatters={NPWP_CHAIN}
            keyboard="numeric"
          />
          <PhotoRow
            label="Upload NPWP"
            photo={values.npwpPhoto}
            onPick={(photo) => set('npwpPhoto', photo)}
          />
          <ChoiceRow
            label="Religion"
            entries={choices.religions}
            value={values.religion}
            onChoose={(value) => set('religion', value)}
          />
          <TextRow
            fields={fields}
            name="phone"
            label="No.Telephone"
            formatters={TELEPHONE_CHAIN}
            keyboard="numeric"
          />
          <TextRow
            fields={fields}
            name="handphone"
            label="No.Mobile Phone"
            formatters={MOBILE_CHAIN}
            keyboard="numeric"
          />
          <TextRow fields={fields} name="fax" label="No.Fax" formatters={FAX_CHAIN} keyboard="numeric" />
          <TextRow fields={fields} name="email" label="Email" keyboard="email" />
          <TextRow fields={fields} name="billingAddress" label="Billing Address" />
          <TextRow fields={fields} name="job" label="Occupation" />
          <Row label="Date of Birth" labelId={bornId} htmlFor={`${bornId}-input`}>
            <ReadOnlyField
              id={`${bornId}-input`}
              value={values.bornDateShown}
              arrow
              onOpen={openDatePicker}
            />
          </Row>
          <ChoiceRow
            label="Marital Status"
            entries={choices.maritals}
            value={values.marital}
            onChoose={(value) => set('marital', value)}
          />
          <Row label="Additional Discount" labelId={discountId} htmlFor={`${discountId}-input`}>
            <ReadOnlyField id={`${discountId}-input`} value={discount} alignRight />
          </Row>
          <Box sx={{ py: 0.5 }}>
            <FormControlLabel
              label="Repeat Order"
              control={
                <Checkbox
                  checked={values.repeatOrder}
                  onChange={(event) =>
                    patch(
                      event.target.checked
                        ? { repeatOrder: true }
                        : { repeatOrder: false, repeatProject: null },
                    )
                  }
                />
              }
            />
            <Box sx={{ display: 'flex' }}>
              {values.repeatOrder && repeatProjects !== null ? (
                <>
                  <Typography id={repeatId} sx={VISUALLY_HIDDEN}>
                    Repeat Order project
                  </Typography>
                  <ChoiceSelect
                    labelId={repeatId}
                    entries={repeatProjects.map((project) => ({
                      value: project.Kode,
                      label: project.NamaProject,
                    }))}
                    value={values.repeatProject}
                    onChoose={(value) => set('repeatProject', value)}
                  />
                </>
              ) : (
                <ReadOnlyField id={`${repeatId}-placeholder`} value="" label="Repeat Order project" arrow />
              )}
            </Box>
          </Box>
          <TextRow fields={fields} name="note" label="Note" />
        </Card>
      </Box>
      {pickingDate !== null && (
        <DatePickerDialog
          title="Date of Birth"
          initialDate={pickingDate}
          firstDate={FIRST_BIRTH_DATE}
          lastDate={pickingDate}
          onCancel={() => setPickingDate(null)}
          onAccept={(date) => {
            // Unmounts the dialog. Cancelling does this and nothing more, so an earlier birth date
            // survives it.
            setPickingDate(null);
            const texts = bornDateTexts(date);
            // One picked day yields two texts: 5 December 2026 is shown as "05 December 2026" and
            // stored as "2026-12-05". Writing both in a single patch keeps the visible date and
            // the sent one from drifting apart.
            patch({ bornDateShown: texts.shown, bornDate: texts.sent });
            // Runs after an accepted pick, so a prefilled date is not reported here.
            onBornDate?.(texts.sent);
          }}
        />
      )}
    </Box>
  );
}
