import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { closeKeyboard } from '../helper/keyboard';
import type { ReactElement, ReactNode } from 'react';

/** A read-only drop-down shows no arrow: it does not open. */
function NoArrow(): null {
  return null;
}

/** Closes the keyboard: a drop-down or a picker takes over. */
export const dropFocus = closeKeyboard;

/** The label above a drop-down: grey at 14, or dark grey at 18 (`large`). */
export function FieldLabel(props: { id: string; large?: boolean; children: ReactNode }): ReactElement {
  const look =
    props.large === true ? { color: 'grey.800', fontSize: 18 } : { color: 'grey.600', fontSize: 14 };
  return (
    <Typography id={props.id} component="label" sx={{ display: 'block', ...look }}>
      {props.children}
    </Typography>
  );
}

export interface Choice<V> {
  readonly value: V;
  readonly text: string;
}

/**
 * A labelled, dense drop-down of choices with a thin grey underline and no hint. A value the
 * choices do not hold shows as nothing chosen; without choices (still loading) it cannot be
 * opened. Opening it first closes the keyboard.
 */
export function ChoiceList<V extends string | number>(props: {
  id: string;
  label: string;
  value: V | null;
  items: readonly Choice<V>[];
  onChoose: (value: V) => void;
  disabled?: boolean;
  /** Shown to be read, in full colour, but it does not open: a value that cannot change here. */
  readOnly?: boolean;
}): ReactElement {
  const { id, label, value, items, onChoose, disabled = false, readOnly = false } = props;
  const labelId = `${id}-label`;
  const shown = value !== null && items.some((item) => item.value === value) ? String(value) : '';
  return (
    <>
      <FieldLabel id={labelId}>{label}</FieldLabel>
      <Select
        id={id}
        labelId={labelId}
        variant="standard"
        size="small"
        fullWidth
        displayEmpty
        value={shown}
        disabled={disabled || (items.length === 0 && !readOnly)}
        readOnly={readOnly}
        inputProps={readOnly ? { 'aria-readonly': true } : undefined}
        {...(readOnly ? { IconComponent: NoArrow } : {})}
        onOpen={dropFocus}
        onChange={(event) => {
          const picked = items.find((item) => String(item.value) === event.target.value);
          if (picked) onChoose(picked.value);
        }}
        sx={{ '&:before': { borderBottomColor: 'grey.400' } }}
      >
        {items.map((item) => (
          <MenuItem key={String(item.value)} value={String(item.value)}>
            {item.text}
          </MenuItem>
        ))}
      </Select>
    </>
  );
}
