/*
 * Draws one labelled text field whose value is held by the parent. What is typed is cleaned before
 * it goes to `onChange`, and it appears in the field once the parent passes it back as `value`.
 */
import Box from '@mui/material/Box';
import Input from '@mui/material/Input';
import Typography from '@mui/material/Typography';
import { noEnterBreak, oneLine, WRAPPED_LINE } from '../../helper/wrapped_line';
import { useId, type ChangeEvent, type ReactElement, type ReactNode } from 'react';

/**
 * Drops everything but 0 to 9, so "08-12 a34" becomes "081234" and leading zeros stay.
 */
const digitsOnly = (text: string): string => text.replace(/[^0-9]/g, '');

/** One row of the profile form: icon, label, and the field across the rest of the line. */
export function FormTextField(props: {
  icon: ReactNode;
  label: string;
  value: string;
  readOnly: boolean;
  numeric: boolean;
  onChange: (text: string) => void;
}): ReactElement {
  const { icon, label, value, readOnly, numeric, onChange } = props;
  const id = useId();
  // Pasted text passes through here too, so the filter holds where the numeric `inputMode`, a mere
  // keyboard hint, would not.
  const change = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) =>
    onChange(numeric ? digitsOnly(event.target.value) : oneLine(event.target.value));
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 0.5 }}>
      <Box aria-hidden sx={{ display: 'flex', color: 'grey.500' }}>
        {icon}
      </Box>
      <Typography component="label" htmlFor={id} sx={{ width: 150, flexShrink: 0, fontSize: 13 }}>
        {label}
      </Typography>
      <Input
        id={id}
        value={value}
        onChange={change}
        readOnly={readOnly}
        fullWidth
        {...WRAPPED_LINE}
        onKeyDown={noEnterBreak}
        inputProps={numeric ? { inputMode: 'numeric' } : {}}
        sx={{ fontSize: 14, flex: 1, minWidth: 0 }}
      />
    </Box>
  );
}
