import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useId, useState, type ReactElement, type ReactNode } from 'react';
import { now } from '../../../platform/clock';
import type { ProjectEntity } from '../../../domain/entity/project_entity';
import type { FormFields } from '../../helper/form_fields';
import { useAppServices } from '../../core/app_services';
import { FormattedTextField } from '../../helper/formatted_text_field';
import { digitsOnly, lengthLimit, type FormatterChain } from '../../helper/input_formatter';
import { takePickedPhoto } from '../../helper/photo_pick';
import { closeKeyboard } from '../../helper/keyboard';
import { VISUALLY_HIDDEN } from '../../helper/visually_hidden';
import { WRAPPED_LINE } from '../../helper/wrapped_line';
import { DatePickerDialog } from '../../widget/date_picker_dialog';
import { bornDateTexts, choiceEntries, type ChoiceEntry, type RegistrationValues } from './registration';

const LABEL_WIDTH = 150;
const PHOTO_HEIGHT = 150;
const FIRST_BIRTH_DATE = new Date(1900, 0, 1);

type TextKey = {
  [K in keyof RegistrationValues]: RegistrationValues[K] extends string ? K : never;
}[keyof RegistrationValues];

// A failed check shows nothing under its field: the message bar names it. A field may shrink
// below its value's width: the value wraps instead of running off the card.
const FIELD_STYLE = { flex: 1, m: 0, minWidth: 0 } as const;

function Row(props: { label: string; labelId: string; htmlFor?: string; children: ReactNode }): ReactElement {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}>
      <Typography
        component="label"
        id={props.labelId}
        htmlFor={props.htmlFor}
        variant="body2"
        sx={{ width: LABEL_WIDTH, flexShrink: 0 }}
      >
        {props.label}
      </Typography>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex' }}>{props.children}</Box>
    </Box>
  );
}

function StackedRow(props: {
  label: string;
  labelId: string;
  htmlFor?: string;
  children: ReactNode;
}): ReactElement {
  return (
    <Box sx={{ py: 0.5 }}>
      <Typography
        component="label"
        id={props.labelId}
        htmlFor={props.htmlFor}
        variant="body2"
        sx={{ display: 'block' }}
      >
        {props.label}
      </Typography>
      {props.children}
    </Box>
  );
}

function TextRow(props: {
  fields: FormFields<RegistrationValues>;
  name: TextKey;
  label: string;
  formatters?: FormatterChain;
  /** The keyboard the field opens: digits, an e-mail address's, or plain text. */
  keyboard?: 'numeric' | 'email';
  stacked?: boolean;
}): ReactElement {
  const { fields, name, label, formatters = [], keyboard, stacked = false } = props;
  const id = useId();
  const field = (
    <FormattedTextField
      id={`${id}-input`}
      value={fields.values[name]}
      onValueChange={(text) => fields.set(name, text)}
      formatters={formatters}
      inputMode={keyboard}
      wrap
      sx={stacked ? { width: '100%', m: 0, pl: 2, boxSizing: 'border-box' } : FIELD_STYLE}
    />
  );
  return stacked ? (
    <StackedRow label={label} labelId={id} htmlFor={`${id}-input`}>
      {field}
    </StackedRow>
  ) : (
    <Row label={label} labelId={id} htmlFor={`${id}-input`}>
      {field}
    </Row>
  );
}

function ChoiceRow(props: {
  label: string;
  entries: readonly ChoiceEntry[];
  value: string | null;
  onChoose: (value: string) => void;
}): ReactElement {
  const id = useId();
  const entries = choiceEntries(props.entries, props.value);
  return (
    <Row label={props.label} labelId={id}>
      <ChoiceSelect labelId={id} entries={entries} value={props.value} onChoose={props.onChoose} />
    </Row>
  );
}

function ChoiceSelect(props: {
  labelId: string;
  entries: readonly ChoiceEntry[];
  value: string | null;
  onChoose: (value: string) => void;
}): ReactElement {
  return (
    <Select
      variant="standard"
      labelId={props.labelId}
      value={props.value ?? ''}
      displayEmpty
      onOpen={closeKeyboard}
      onChange={(event) => props.onChoose(String(event.target.value))}
      sx={{ ...FIELD_STYLE, '&& .MuiSelect-select': { whiteSpace: 'normal' } }}
    >
      {props.entries.map((entry, index) => (
        <MenuItem key={`${index}-${entry.value}`} value={entry.value}>
          {entry.label}
        </MenuItem>
      ))}
    </Select>
  );
}

/** A picked photo as a picture to show; the address is given back when the photo changes. */
function usePhotoAddress(photo: File | null): string | null {
  const [address, setAddress] = useState<string | null>(null);
  useEffect(() => {
    if (photo === null) {
      setAddress(null);
      return;
    }
    const made = URL.createObjectURL(photo);
    setAddress(made);
    return () => URL.revokeObjectURL(made);
  }, [photo]);
  return address;
}

function PhotoRow(props: { label: string; photo: File | null; onPick: (photo: File) => void }): ReactElement {
  const { label, photo, onPick } = props;
  const { picker } = useAppServices();
  const id = useId();
  const address = usePhotoAddress(photo);
  return (
    <StackedRow label={label} labelId={id}>
      <ButtonBase
        aria-labelledby={id}
        // The chooser must open from the tap itself.
        onClick={() => takePickedPhoto(picker.pickImage(), onPick)}
        sx={{ width: '100%', height: PHOTO_HEIGHT, bgcolor: '#EEEEEE', mt: 0.5, overflow: 'hidden' }}
      >
        {address === null ? (
          <ImageOutlined aria-hidden sx={{ fontSize: 80, color: '#757575' }} />
        ) : (
          <Box
            component="img"
            src={address}
            alt={photo?.name ?? ''}
            width="100%"
            height={PHOTO_HEIGHT}
            sx={{ width: '100%', height: PHOTO_HEIGHT, objectFit: 'cover' }}
          />
        )}
      </ButtonBase>
    </StackedRow>
  );
}

function ReadOnlyField(props: {
  id: string;
  value: string;
  label?: string;
  alignRight?: boolean;
  arrow?: boolean;
  onOpen?: () => void;
}): ReactElement {
  const { id, value, label, alignRight = false, arrow = false, onOpen } = props;
  return (
    <TextField
      id={id}
      value={value}
      {...WRAPPED_LINE}
      onClick={onOpen}
      onKeyDown={(event) => {
        if (onOpen && (event.key === 'Enter' || event.key === ' ')) {
          event.preventDefault();
          onOpen();
        }
      }}
      sx={FIELD_STYLE}
      slotProps={{
        htmlInput: {
          readOnly: true,
          ...(label === undefined ? {} : { 'aria-label': label }),
          style: alignRight ? { textAlign: 'right' } : undefined,
        },
        input: arrow
          ? {
              endAdornment: (
                <InputAdornment position="end">
                  <ArrowDropDown aria-hidden />
                </InputAdornment>
              ),
            }
          : undefined,
      }}
    />
  );
}

export interface RegistrationChoices {
  readonly customerTypes: readonly ChoiceEntry[];
  readonly nationalities: readonly ChoiceEntry[];
  readonly religions: readonly ChoiceEntry[];
  readonly maritals: readonly ChoiceEntry[];
}

export interface RegistrationFormProps {
  readonly fields: FormFields<RegistrationValues>;
  readonly choices: RegistrationChoices;
  /** The repeat-order projects once loaded; null while loading or after a failed load. */
  readonly repeatProjects: readonly ProjectEntity[] | null;
  /** The discount as the booking showed it. */
  readonly discount: string;
  /** Told each picked birth date's stored text (the customer form prints it). */
  readonly onBornDate?: (sent: string) => void;
}

const KTP_CHAIN: FormatterChain = [digitsOnly, lengthLimit(16)];
const NPWP_CHAIN: FormatterChain = [digitsOnly, lengthLimit(15)];
const TELEPHONE_CHAIN: FormatterChain = [digitsOnly, lengthLimit(13)];
const MOBILE_CHAIN: FormatterChain = [digitsOnly, lengthLimit(15)];
const FAX_CHAIN: FormatterChain = [digitsOnly];

/** The twenty rows of the customer registration. */
export function RegistrationForm(props: RegistrationFormProps): ReactElement {
  const { fields, choices, repeatProjects, discount, onBornDate } = props;
  const { values, set, patch } = fields;
  const [pickingDate, setPickingDate] = useState<Date | null>(null);
  const bornId = useId();
  const discountId = useId();
  const repeatId = useId();

  const openDatePicker = () => {
    closeKeyboard();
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
            setPickingDate(null);
            const texts = bornDateTexts(date);
            patch({ bornDateShown: texts.shown, bornDate: texts.sent });
            onBornDate?.(texts.sent);
          }}
        />
      )}
    </Box>
  );
}
