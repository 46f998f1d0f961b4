/*
 * Asks for a number of bills and one value, then closes itself by popping its navigator entry. The
 * two fields are held as formatted text and read as numbers when ADD is pressed. The chosen method
 * decides the unit shown and the formatters of the value field, but it is not part of the result,
 * so the opener must read the amount in the method it passed in. Closing without ADD gives the
 * opener no result.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useId, useState, type ReactElement } from 'react';
import { NAVY } from '../../config/style_config';
import { FormattedTextField } from '../../helper/formatted_text_field';
import {
  digitsOnly,
  lengthLimit,
  manualValueAmountChain,
  manualValuePercentChain,
  type FormatterChain,
} from '../../helper/input_formatter';
import { readWholeNumber } from '../../helper/money_format';
import { useAppNavigator } from '../../helper/navigation';
import { CentredDialogEntry } from '../../widget/dialog_entry';
import { method } from './scheme';

/** What ADD hands back: the number of bills and their whole amount. */
export interface EntryDialogResult {
  /**
   * From 0 to 999, as the field takes three digits at most.
   */
  readonly count: number;
  /**
   * For the entry as a whole and not per bill: a count of 12 with 70000000 means twelve bills
   * sharing 70,000,000.
   */
  readonly amount: number;
}

// At most 999 bills in one entry.
const TOTAL_CHAIN: FormatterChain = [digitsOnly, lengthLimit(3)];
const GREY_LABEL = { inputLabel: { sx: { fontSize: 18, color: 'text.secondary' } } } as const;

/**
 * One entry of a group: "Total" equal bills that together make "Value". Pushed as a dialog
 * entry; ADD goes back with the entry, CANCEL and a tap outside with nothing.
 */
export function EntryDialog(props: { title: string; selectedMethod: method | null }): ReactElement {
  const { title, selectedMethod } = props;
  const navigator = useAppNavigator();
  // Ties the heading to the dialog, so that the title becomes its accessible name.
  const titleId = useId();
  const [total, setTotal] = useState('');
  const [value, setValue] = useState('');
  // False for Rupiah and also while no method is chosen, so the percent formatters apply after an
  // explicit choice of percent.
  const percent = selectedMethod === method.percent;

  // A field left empty (or emptied again) counts as 0.
  const add = () =>
    navigator.pop({
      count: readWholeNumber(total) ?? 0,
      amount: readWholeNumber(value) ?? 0,
    } satisfies EntryDialogResult);

  // CANCEL pops with no value, which the opener sees as undefined; an ADD with both fields empty
  // pops a real entry of 0 and 0.
  return (
    <CentredDialogEntry
      barrierId="entry-barrier"
      ariaLabelledBy={titleId}
      width={340}
      panelSx={{
        minHeight: 240,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <Box sx={{ bgcolor: NAVY, px: 2, py: 1.5 }}>
        <Typography id={titleId} component="h2" variant="h6" sx={{ color: '#FFFFFF' }}>
          {title}
        </Typography>
      </Box>
      <Box sx={{ flex: 1, px: 2, pt: 1, display: 'grid', gap: 1, alignContent: 'start' }}>
        <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 1 }}>
          <FormattedTextField
            label="Total"
            value={total}
            onValueChange={setTotal}
            formatters={TOTAL_CHAIN}
            inputMode="numeric"
            sx={{ width: 150 }}
            slotProps={GREY_LABEL}
          />
          <Typography aria-hidden sx={{ pb: 1, color: 'text.secondary', fontSize: 20 }}>
            ×
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 1 }}>
          <Typography variant="h6" component="span" sx={{ pb: 0.75 }}>
            {selectedMethod === method.value ? 'Rp.' : '%'}
          </Typography>
          <FormattedTextField
            label="Value"
            value={value}
            onValueChange={setValue}
            formatters={percent ? manualValuePercentChain : manualValueAmountChain}
            inputMode="numeric"
            sx={{ flex: 1 }}
            slotProps={GREY_LABEL}
          />
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, px: 1, pb: 1 }}>
        <Button variant="text" sx={{ typography: 'h6', color: NAVY }} onClick={() => navigator.pop()}>
          CANCEL
        </Button>
        <Button variant="text" sx={{ typography: 'h6', color: NAVY }} onClick={add}>
          ADD
        </Button>
      </Box>
    </CentredDialogEntry>
  );
}
