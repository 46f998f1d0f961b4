/*
 * Composes a payment scheme from a contract value, kept as text, and two groups of bills, kept as
 * one immutable scheme that the scheme module's functions replace at each change. Adding goes
 * through a dialog: the page pushes it, waits for a count and an amount, and then stores the new
 * scheme or shows why it was refused. Both groups are drawn by the same component and share one
 * method. Until a contract value is typed, choosing a method, adding and DISPLAY have no effect,
 * while Clear works throughout.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import { useCallback, useId, useRef, useState, type ReactElement } from 'react';
import { NAVY } from '../../config/style_config';
import { useDiscardGuard } from '../../helper/discard_guard';
import { showFlushBar } from '../../helper/flushbar';
import { FormattedTextField } from '../../helper/formatted_text_field';
import { manualContractValueChain } from '../../helper/input_formatter';
import { closeKeyboard } from '../../helper/keyboard';
import { readWholeNumber } from '../../helper/money_format';
import { useAppNavigator } from '../../helper/navigation';
import { VirtualList } from '../../widget/virtual_list';
import { CalculatorManualResultPage } from '../calculator_manual_result/page';
import { EntryDialog, type EntryDialogResult } from './entry_dialog';
import {
  MISMATCH_MESSAGE,
  addEntry,
  addsUp,
  chooseMethod,
  clearGroup,
  emptyScheme,
  method,
  rowLabel,
  schemeEntries,
  type ManualScheme,
  type SchemeGroup,
} from './scheme';
import { Screen } from '../../widget/screen';

const PAGE_GREY = '#EEEEEE';
/**
 * A number with the alpha in its top byte, as the flush bar takes it, unlike the CSS strings
 * beside it.
 */
const REFUSAL_GREY = 0xff9e9e9e;
/**
 * The height the virtual list reserves for a row. BillRow draws itself 2 pixels lower, 38 in all,
 * which leaves a gap between rows, so the two must change together.
 */
const ROW_HEIGHT = 40;
const INACTIVE_GREY = '#9E9E9E';

/** The name the result carries on the navigation stack. */
export const MANUAL_RESULT = 'calculator-manual-result';

/**
 * labelWidth lines up the colons within a group and is larger for "Instalment 1" than for "DP 1".
 * It is a minimum, so a longer label pushes its colon to the right.
 */
const GROUPS: Readonly<
  Record<SchemeGroup, { heading: string; add: string; dialogTitle: string; labelWidth: number }>
> = {
  downPayment: { heading: 'Down Payment', add: 'ADD DP', dialogTitle: 'Down Payment', labelWidth: 40 },
  instalment: { heading: 'Instalment', add: 'ADD INSTALMENT', dialogTitle: 'Instalment', labelWidth: 80 },
};

function BillRow(props: { label: string; labelWidth: number; text: string }): ReactElement {
  return (
    <Box sx={{ height: ROW_HEIGHT - 2, bgcolor: '#FFFFFF', display: 'flex', alignItems: 'center', px: 1.5 }}>
      <Box component="span" sx={{ minWidth: props.labelWidth, whiteSpace: 'nowrap' }}>
        {props.label}
      </Box>
      <Box component="span" sx={{ width: 30, flexShrink: 0, textAlign: 'center' }}>
        :
      </Box>
      <Box component="span" sx={{ whiteSpace: 'nowrap' }}>
        {props.text}
      </Box>
    </Box>
  );
}

/**
 * With no method chosen the group's value is the empty string, which matches neither radio, so
 * none is checked and the group stays controlled.
 */
function MethodRow(props: {
  label: string;
  selectedMethod: method | null;
  active: boolean;
  onChoose: (chosen: method) => void;
}): ReactElement {
  // Only the colour of the checked radio tells that the choice is inactive. The radios still take
  // clicks, and it is chooseMethod that ignores them.
  const color = props.active ? NAVY : INACTIVE_GREY;
  const radio = <Radio sx={{ '&.Mui-checked': { color } }} />;
  return (
    <RadioGroup
      row
      aria-label={props.label}
      value={props.selectedMethod ?? ''}
      onChange={(_event, chosen) => props.onChoose(chosen === 'value' ? method.value : method.percent)}
    >
      <FormControlLabel value={method.value} control={radio} label="Rp" />
      <FormControlLabel value={method.percent} control={radio} label="%" />
    </RadioGroup>
  );
}

/**
 * Holds no state of its own: taps go up to the page, which passes the same selectedMethod to both
 * groups, so a choice in one shows in the other.
 */
function GroupSection(props: {
  group: SchemeGroup;
  texts: readonly string[];
  selectedMethod: method | null;
  contractEntered: boolean;
  scrollElement: () => HTMLElement | null;
  onChoose: (chosen: method) => void;
  onAdd: () => void;
  onClear: () => void;
}): ReactElement {
  const { group, texts } = props;
  const { heading, add, labelWidth } = GROUPS[group];
  // The component is drawn twice on the page, so each section needs its own id to take its
  // accessible name from its own heading.
  const headingId = useId();
  return (
    <Box component="section" aria-labelledby={headingId} sx={{ mt: 2.5 }}>
      <Typography id={headingId} component="h2" variant="h6">
        {heading}
      </Typography>
      <MethodRow
        label={`${heading} method`}
        selectedMethod={props.selectedMethod}
        active={props.contractEntered}
        onChoose={props.onChoose}
      />
      {/* Clear of the method's choices above: a tap on either stays its own. */}
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', mt: 1 }}>
        <Button variant="contained" onClick={props.onAdd}>
          {add}
        </Button>
        <Button variant="text" sx={{ color: NAVY }} onClick={props.onClear}>
          Clear
        </Button>
      </Box>
      <Box sx={{ mt: 1.25 }}>
        <VirtualList
          items={texts}
          rowHeight={ROW_HEIGHT}
          scrollElement={props.scrollElement}
          aria-label={`${heading} bills`}
          renderRow={(text, index) => (
            <BillRow label={rowLabel(group, index)} labelWidth={labelWidth} text={text} />
          )}
        />
      </Box>
    </Box>
  );
}

/**
 * The free payment scheme: a contract value and two groups of bills, down payments and
 * instalments, each entry given in Rupiah or in percent. DISPLAY hands a scheme that adds up to
 * the result page, which has the service compute it.
 */
export function CalculatorManualPage(): ReactElement {
  const navigator = useAppNavigator();
  const [contract, setContract] = useState('');
  const [scheme, setScheme] = useState<ManualScheme>(emptyScheme);
  const scroller = useRef<HTMLDivElement>(null);
  // Handed on as a function because the ref is null until the scroll box is mounted. useCallback
  // keeps it the same function across renders.
  const scrollElement = useCallback(() => scroller.current, []);
  const contractEntered = contract !== '';
  // Counts entries, not rows: an entry with a count of 0 has no row but still brings up the
  // question, while a contract value alone does not.
  const guard = useDiscardGuard(schemeEntries(scheme).length > 0);

  // Resumes only after the dialog closes, with the scheme and the contract text of the render in
  // which ADD was tapped.
  const openEntry = async (group: SchemeGroup) => {
    closeKeyboard();
    if (!contractEntered) return;
    const entry = await navigator.push<EntryDialogResult>(
      <EntryDialog title={GROUPS[group].dialogTitle} selectedMethod={scheme.selectedMethod} />,
      { dialog: true, name: 'entry' },
    );
    // A dialog closed without ADD answers undefined, and the scheme stays as it is.
    if (entry === undefined) return;
    // The dialog covers the page, so the scheme and the contract value are still the ones it opened over.
    const outcome = addEntry(scheme, group, entry.count, entry.amount, readWholeNumber(contract) ?? 0);
    // With a contract value of 100,000,000 and 30,000,000 already added, another 70,000,000 is
    // stored and 70,000,001 is refused.
    if (outcome.accepted) setScheme(outcome.scheme);
    else showFlushBar(outcome.message, { color: REFUSAL_GREY });
  };

  const clear = (group: SchemeGroup) => {
    closeKeyboard();
    // Starts from the latest scheme and not from the one this render saw, so a change still
    // waiting to be drawn is not lost.
    setScheme((current) => clearGroup(current, group));
  };

  const display = () => {
    const entries = schemeEntries(scheme);
    const contractValue = readWholeNumber(contract);
    if (contractValue === null) return;
    // Checked against the text as it stands now, since the contract value can be edited after the
    // bills were added. Either sum is enough: 30,000,000 + 70,000,000 for a contract of
    // 100,000,000, or percentages that make 100.
    if (addsUp(scheme, contractValue)) {
      void navigator.push(<CalculatorManualResultPage value={contractValue} entries={entries} />, {
        name: MANUAL_RESULT,
      });
    } else {
      showFlushBar(MISMATCH_MESSAGE);
    }
  };

  // Called as a plain function. Used as a component it would be a new type at each render, and
  // React would remount both groups each time.
  const section = (group: SchemeGroup) => (
    <GroupSection
      group={group}
      texts={group === 'downPayment' ? scheme.downPaymentTexts : scheme.instalmentTexts}
      selectedMethod={scheme.selectedMethod}
      contractEntered={contractEntered}
      scrollElement={scrollElement}
      onChoose={(chosen) => setScheme((current) => chooseMethod(current, chosen, contractEntered))}
      onAdd={() => void openEntry(group)}
      onClear={() => clear(group)}
    />
  );

  // scrollRef gives the virtual lists the box they scroll in. The back button goes through the
  // guard, whose question is drawn as the last child.
  return (
    <Screen
      title="Calculator Scheme"
      scroll="box"
      scrollRef={scroller}
      onBack={guard.back}
      background={PAGE_GREY}
      bottom={
        <Box sx={{ p: 2, pt: 1 }}>
          <Button variant="contained" size="large" fullWidth onClick={display}>
            DISPLAY
          </Button>
        </Box>
      }
    >
      <Box sx={{ p: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 1.5 }}>
          <FormattedTextField
            label="Contract Value"
            value={contract}
            onValueChange={setContract}
            formatters={manualContractValueChain}
            inputMode="numeric"
            sx={{ flex: 1 }}
            slotProps={{ inputLabel: { sx: { color: NAVY, fontSize: 18 } } }}
          />
          <Typography variant="h6" component="span" sx={{ pb: 0.75 }}>
            Rupiah
          </Typography>
        </Box>
        {section('downPayment')}
        {section('instalment')}
      </Box>
      {guard.question}
    </Screen>
  );
}
