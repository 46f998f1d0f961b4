/*
 * Draws labelled form controls that keep no form value of their own: the current value comes in
 * through props, and an edit goes back through a callback or, for text, through the `fields`
 * object. The row components create an id with `useId` and give it to a layout shell for the
 * label; the control inside then ties itself to that label by `labelId`, `aria-labelledby` or an
 * input id derived from it. Drop-down entries pass through `choiceEntries` before they are drawn,
 * so a value outside the list still has an item to select.
 */
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId, type ReactElement, type ReactNode } from 'react';
import { useAppServices } from '../core/app_services';
import type { FormFields } from '../helper/form_fields';
import { FormattedTextField } from '../helper/formatted_text_field';
import type { FormatterChain } from '../helper/input_formatter';
import { closeKeyboard } from '../helper/keyboard';
import { takePickedPhoto } from '../helper/photo_pick';
import { useObjectUrl } from '../helper/object_url';
import { WRAPPED_LINE } from '../helper/wrapped_line';

// The rows of a long form on a card: a label beside (or above) its field, drop-downs, photo
// areas and read-only values that open a picker.

/** One entry of a drop-down: the value sent, the text shown. */
export interface ChoiceEntry {
  readonly value: string;
  readonly label: string;
}

/**
 * The entries a drop-down offers: the list's, and a prefilled choice that matches none of them
 * as one more entry showing the text that will be sent, so the agent sees it.
 */
export function choiceEntries(entries: readonly ChoiceEntry[], chosen: string | null): ChoiceEntry[] {
  // Matching is by exact `value`. With entries A and B, a chosen C gives A, B, C, the last one
  // labelled C; a chosen A, or null, gives just a copy of the list. An empty string is not null,
  // so it adds a blank entry unless the list already holds one.
  if (chosen === null || entries.some((entry) => entry.value === chosen)) return [...entries];
  return [...entries, { value: chosen, label: chosen }];
}

const LABEL_WIDTH = 150;
/**
 * The button and the preview share this height, so the rows below stay in place when a photo
 * replaces the icon.
 */
const PHOTO_HEIGHT = 150;

/** The members of a form's values that hold text. */
type TextKey<V> = {
  /**
   * Maps a string member to its own name and any other to `never`, which drops out when the result
   * is indexed by `keyof V`. For `{ name: string; photo: File | null }` this leaves 'name'.
   */
  [K in keyof V]: V[K] extends string ? K : never;
}[keyof V];

// A failed check shows nothing under its field: the message bar names it. A field may shrink
// below its value's width: the value wraps instead of running off the card.
const FIELD_STYLE = { flex: 1, m: 0, minWidth: 0 } as const;

/**
 * `htmlFor` is for a control that is a native input; leave it out when the control names itself
 * through `labelId` instead. The box around the children has `minWidth: 0`, without which a long
 * value would push the row wider than the card.
 */
export function Row(props: { label: string; labelId: string; htmlFor?: string; children: ReactNode }): ReactElement {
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

/**
 * Takes the same label contract as `Row`, but the children get the full width and no flex
 * container, so they must set their own width.
 */
export function StackedRow(props: {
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

/**
 * A controlled field: the text shown is read from `fields.values`, and an edit reaches the screen
 * only once `fields.set` has led to a new render. The casts are needed because the compiler cannot
 * resolve `V[TextKey<V>]` to string while `V` is still generic.
 */
export function TextRow<V extends object>(props: {
  fields: FormFields<V>;
  name: TextKey<V>;
  label: string;
  formatters?: FormatterChain;
  /** The keyboard the field opens: digits, an e-mail address's, or plain text. */
  keyboard?: 'numeric' | 'email';
  stacked?: boolean;
}): ReactElement {
  const { fields, name, label, formatters = [], keyboard, stacked = false } = props;
  // The bare id belongs to the label and the `-input` form to the field, since two elements must
  // not share one id.
  const id = useId();
  const field = (
    <FormattedTextField
      id={`${id}-input`}
      value={fields.values[name] as string}
      onValueChange={(text) => fields.set(name, text as V[TextKey<V>])}
      formatters={formatters}
      inputMode={keyboard}
      wrap
      sx={stacked ? { width: '100%', m: 0, pl: 2, boxSizing: 'border-box' } : FIELD_STYLE}
    />
  );
  // The two shells are different component types, so changing `stacked` on a mounted row remounts
  // the field and loses its focus.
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

export function ChoiceRow(props: {
  label: string;
  entries: readonly ChoiceEntry[];
  value: string | null;
  onChoose: (value: string) => void;
}): ReactElement {
  const id = useId();
  // The select gets the extended list, because it can only display a value that has a matching
  // item.
  const entries = choiceEntries(props.entries, props.value);
  return (
    <Row label={props.label} labelId={id}>
      <ChoiceSelect labelId={id} entries={entries} value={props.value} onChoose={props.onChoose} />
    </Row>
  );
}

/**
 * Draws the entries exactly as given, so a caller that skips `ChoiceRow` must run `choiceEntries`
 * itself if the value may be missing from the list. Null becomes an empty string to keep the
 * select controlled, and `displayEmpty` then shows the label of an entry whose value is empty, if
 * there is one. The index in the item key keeps duplicate values apart, and the doubled `&&`
 * outranks the library's own no-wrap rule.
 */
export function ChoiceSelect(props: {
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

export function PhotoRow(props: { label: string; photo: File | null; onPick: (photo: File) => void }): ReactElement {
  const { label, photo, onPick } = props;
  const { picker } = useAppServices();
  const id = useId();
  // The address, not `photo`, decides between icon and preview, so the icon stays until there is
  // an address to draw. Both sit inside the button, which lets a tap replace a photo already
  // picked.
  const address = useObjectUrl(photo);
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

/**
 * `arrow` is decoration only; the field reacts to taps and keys just when `onOpen` is given. Pass
 * `label` where no visible label points at `id`, as it becomes the input's accessible name.
 */
export function ReadOnlyField(props: {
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
          // Keeps Enter from also submitting a surrounding form and Space from scrolling the page.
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

