/*
 * Renders the form where one of a unit's price schemes and an optional discount are chosen, then
 * pushes the result page with those choices as props. Scheme id, discount kind and discount text
 * are local state; the chosen entry, its price and the enabled state of DISPLAY are worked out
 * from them on each render. The discount stays as formatted text while it is typed and becomes a
 * number only when DISPLAY is tapped. The kind must be picked first, because it enables the field
 * and decides which formatters apply.
 */
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import Paper from '@mui/material/Paper';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId, useState, type ReactElement } from 'react';
import type { PriceEntity } from '../../../domain/entity/price_entity';
import { MOMENT, markTouch } from '../../../platform/moments';
import { lazyPage } from '../../config/route/lazy_page';
import { FormattedTextField } from '../../helper/formatted_text_field';
import { schemeDiscountAmountChain, schemeDiscountPercentChain } from '../../helper/input_formatter';
import { closeKeyboard } from '../../helper/keyboard';
import { rupiah } from '../../helper/money_format';
import { useAppNavigator, useOpensAhead } from '../../helper/navigation';
import { Screen } from '../../widget/screen';

/**
 * The string must match the name the result module exports, since the import is dynamic and
 * resolved by that name.
 */
const CalculatorHtPResultPage = lazyPage(
  () => import('../calculator_htp_result/page'),
  'CalculatorHtPResultPage',
  { title: 'Detail Pay' },
);

/**
 * Kept at module level so that every render passes the same array to the hook.
 */
const SCHEDULE_AHEAD = [CalculatorHtPResultPage];

/** The kinds of discount; a kind's value is the discount type the result asks the service for. */
export const method = { percent: 0, value: 1 } as const;
/**
 * Resolves to 0 | 1, so a new entry in the table above widens the type by itself.
 */
export type Method = (typeof method)[keyof typeof method];

/** The name the pushed result carries on the navigation stack. */
export const SCHEME_RESULT = 'calculator-htp-result';

/**
 * An unmatched scheme gives a blank price field rather than a formatted zero.
 */
const priceText = (entry: PriceEntity | undefined): string =>
  entry === undefined ? '' : rupiah(entry.Pricelist);

/** The amount field's text as a whole number: its thousands separators go, empty is no discount. */
/** Why the discount amount takes nothing yet. */
export const DISCOUNT_HINT = 'Choose Rp or % to enter the discount';

/**
 * The g flag matters: "1,250,000" becomes "1250000" and then 1250000, while removing just the
 * first comma would leave "1250,000", which Number turns into NaN. Nothing else is stripped or
 * checked, so the text has to be numeric apart from its commas, and the field's formatters come
 * before this step.
 */
export function discountAmountOf(text: string): number {
  const digits = text.replace(/,/g, '');
  return digits === '' ? 0 : Number(digits);
}

/** What the unit detail hands over; the route gives none of it. */
export interface CalculatorSchemePageProps {
  readonly unit?: string;
  readonly priceList?: readonly PriceEntity[];
  readonly projectCode?: string;
  readonly noStock?: string;
}

/**
 * "How to Pay": one unit's price schemes, a discount, and DISPLAY for the schedule the service
 * computes. Opened by its route it has no unit and shows that there is nothing to calculate.
 */
export function CalculatorSchemePage(props: CalculatorSchemePageProps): ReactElement {
  // Every prop is optional, and an omitted list becomes an empty one, which leads to the "No price
  // scheme." branch and a disabled DISPLAY.
  const { unit = '', priceList = [], projectCode = '', noStock = '' } = props;
  const navigator = useAppNavigator();
  // DISPLAY pushes the schedule itself: its code comes while the agent chooses.
  useOpensAhead(SCHEDULE_AHEAD);
  // Both ids tie texts to controls for screen readers: the label names the radio group as well as
  // the input, and the hint describes the input while no kind is chosen.
  const discountLabel = useId();
  const discountHint = useId();
  // The first scheme is preselected. The initializer runs on the first render only, so a later
  // priceList does not move the selection; with no schemes the id is 0.
  const [idScheme, setIdScheme] = useState(() => priceList[0]?.IDSkema ?? 0);
  const [discount, setDiscount] = useState('');
  // Null means no kind chosen yet. Tests against it must compare with null and not use truthiness,
  // because method.percent is 0.
  const [selectedMethod, setSelectedMethod] = useState<Method | null>(null);

  // With a repeated id the first entry wins, for the price shown and for the scheme name sent on.
  const chosen = priceList.find((entry) => entry.IDSkema === idScheme);
  const hasSchemes = priceList.length > 0;

  // Switching kind empties the field, because text typed under one formatter chain need not fit
  // the other: "1,500,000" entered as Rp must not stay behind as a percentage. Choosing the
  // current kind again returns early and keeps what was typed.
  const choose = (next: Method) => {
    if (next === selectedMethod) return;
    setSelectedMethod(next);
    setDiscount('');
  };

  // Reads the state of the current render and passes it on as plain props, so the pushed page
  // holds the values as they were at the tap.
  const display = () => {
    markTouch(MOMENT.displayTap);
    closeKeyboard();
    // Without a kind there is no amount either: the field stays empty and disabled until one is chosen.
    const discountType = selectedMethod ?? method.percent;
    // With Rp chosen and "1,500,000" typed, the result gets type 1 and amount 1500000. With no
    // kind chosen it gets type 0 and amount 0, a discount of zero percent.
    const discountAmount = selectedMethod === null ? 0 : discountAmountOf(discount);
    void navigator.push(
      <CalculatorHtPResultPage
        projectCode={projectCode}
        noStock={noStock}
        unit={unit}
        scheme={chosen?.Skema ?? ''}
        idScheme={idScheme}
        discountType={discountType}
        discountAmount={discountAmount}
      />,
      { name: SCHEME_RESULT },
    );
  };

  // Radio values are strings, so the kind is converted with String on the way in and Number on the
  // way back; '' matches neither button and keeps the group controlled from the start. Menu keys
  // include the index so that entries sharing an IDSkema still have distinct keys.
  return (
    <Screen
      title="How to Pay"
      scroll="box"
      bottom={
        <Box sx={{ px: 1.5, pb: 1.5, pt: 2 }}>
          <Button variant="contained" size="large" fullWidth disabled={!hasSchemes} onClick={display}>
            DISPLAY
          </Button>
        </Box>
      }
    >
      <Box sx={{ p: 1.5, pb: 0 }}>
        <Paper sx={{ bgcolor: '#FFFFFF', p: 2, display: 'grid', gap: 2 }}>
          {hasSchemes ? (
            <>
              <TextField
                label="Unit"
                value={unit}
                variant="standard"
                fullWidth
                slotProps={{ htmlInput: { readOnly: true } }}
              />
              <TextField
                select
                label="Method of Payment"
                value={idScheme}
                onChange={(event) => setIdScheme(Number(event.target.value))}
                variant="standard"
                fullWidth
                slotProps={{ select: { IconComponent: KeyboardArrowDown } }}
              >
                {priceList.map((entry, i) => (
                  <MenuItem key={`${i}-${entry.IDSkema}`} value={entry.IDSkema}>
                    {entry.Skema}
                  </MenuItem>
                ))}
              </TextField>
              <TextField
                label="Price"
                value={priceText(chosen)}
                variant="standard"
                fullWidth
                slotProps={{ htmlInput: { readOnly: true } }}
              />
              <Box>
                <Typography id={discountLabel} variant="body2" sx={{ color: 'text.secondary' }}>
                  Discount
                </Typography>
                <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 1 }}>
                  <RadioGroup
                    row
                    aria-labelledby={discountLabel}
                    value={selectedMethod === null ? '' : String(selectedMethod)}
                    onChange={(event) => choose(Number(event.target.value) as Method)}
                    sx={{ flexShrink: 0, flexWrap: 'nowrap' }}
                  >
                    <FormControlLabel value={String(method.value)} control={<Radio />} label="Rp" />
                    <FormControlLabel value={String(method.percent)} control={<Radio />} label="%" />
                  </RadioGroup>
                  <FormattedTextField
                    value={discount}
                    onValueChange={setDiscount}
                    formatters={
                      selectedMethod === method.percent
                        ? schemeDiscountPercentChain
                        : schemeDiscountAmountChain
                    }
                    inputMode="numeric"
                    variant="standard"
                    fullWidth
                    disabled={selectedMethod === null}
                    sx={{ minWidth: 0 }}
                    helperText={selectedMethod === null ? DISCOUNT_HINT : undefined}
                    slotProps={{
                      htmlInput: {
                        'aria-labelledby': discountLabel,
                        ...(selectedMethod === null ? { 'aria-describedby': discountHint } : {}),
                      },
                      // The line wraps: kept on one line it would widen the card past the screen.
                      formHelperText: { id: discountHint, sx: { whiteSpace: 'normal' } },
                    }}
                  />
                </Box>
              </Box>
            </>
          ) : (
            <Typography sx={{ py: 2, textAlign: 'center' }}>No price scheme.</Typography>
          )}
        </Paper>
      </Box>
    </Screen>
  );
}
