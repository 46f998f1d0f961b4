/*
 * Takes a contract value, a period in months and an effective rate as text, has the service work
 * out the mortgage figures and shows them under the button. The typed texts live in the page's own
 * state, while loading, result and failure live in the bloc, and DISPLAY is the link between the
 * two. It checks the texts, turns them into numbers and calls getResult; the states the bloc then
 * takes decide what the result area shows. A failed request is reported through the request
 * listener and leaves that area empty.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useState, type ReactElement, type ReactNode } from 'react';
import { useBlocState, usePageBloc } from '../../../platform/bloc_hooks';
import { isDevelopmentBuild } from '../../../platform/logger';
import { passesQuietly, type QuietRule } from '../../helper/form_checks';
import { FormattedTextField } from '../../helper/formatted_text_field';
import { closeKeyboard } from '../../helper/keyboard';
import { kpaContractValueChain, kpaEffectiveRateChain, kpaPeriodChain } from '../../helper/input_formatter';
import { readWholeNumber, rupiah } from '../../helper/money_format';
import { usePageRepositories } from '../../helper/page_session';
import { useRequestListener } from '../../helper/request_listener';
import {
  CalculatorKPABloc,
  CalculatorKPAFailedState,
  CalculatorKPALoadingState,
  CalculatorKPASuccessState,
  type CalculatorKPAState,
} from './bloc';
import { Screen } from '../../widget/screen';

const RESULT_RED = '#D32F2F';
/**
 * Digits with an optional point, or a point followed by digits: "12" and ".5" pass, while "", ".",
 * "-1" and "1e3" do not. With no sign allowed, a readable rate is never below zero.
 */
const RATE_TEXT = /^(\d+\.?\d*|\.\d+)$/;

/** The rate as typed ("0." reads as 0); null when it is empty or not a number. */
function readRate(text: string): number | null {
  // The pattern has to be tested first because Number('') is 0, so an empty field would otherwise
  // count as a rate of zero.
  return RATE_TEXT.test(text) ? Number(text) : null;
}

function FieldRow(props: { children: ReactNode; unit: string }): ReactElement {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 1.5 }}>
      {props.children}
      <Typography sx={{ pb: 1 }}>{props.unit}</Typography>
    </Box>
  );
}

function ResultPanel(props: { title: string; amount: number }): ReactElement {
  return (
    <Paper elevation={1} sx={{ p: 2 }}>
      <Typography component="h2" variant="subtitle1">
        {props.title}
      </Typography>
      <Typography variant="h6" component="p" sx={{ color: RESULT_RED }}>
        {rupiah(props.amount)}
      </Typography>
    </Paper>
  );
}

/**
 * The initial state, a failure and a missing state all end in null. Figures from an earlier
 * request therefore disappear as soon as a new one loads, and do not come back if it fails.
 */
function ResultArea(props: { state: CalculatorKPAState | undefined }): ReactElement | null {
  const { state } = props;
  if (state instanceof CalculatorKPALoadingState) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
        <CircularProgress aria-label="Loading" />
      </Box>
    );
  }
  if (state instanceof CalculatorKPASuccessState) {
    return (
      <Box sx={{ display: 'grid', gap: 1.25 }} aria-live="polite">
        <ResultPanel title="Monthly Instalment" amount={state.instalment} />
        <ResultPanel title="Total" amount={state.total} />
      </Box>
    );
  }
  return null;
}

/**
 * The three raw texts as one value, so that the rules judge the same texts that are then read as
 * numbers.
 */
interface KpaTexts {
  readonly contract: string;
  readonly period: string;
  readonly rate: string;
}

// Nothing is asked of the service until the three fields read as numbers.
const KPA_RULES: readonly QuietRule<KpaTexts>[] = [
  { when: (texts) => readWholeNumber(texts.contract) === null },
  { when: (texts) => readWholeNumber(texts.period) === null },
  { when: (texts) => readRate(texts.rate) === null },
];

/** The monthly instalment and the total of a mortgage, as the service computes them. */
export function CalculatorKPAPage(): ReactElement {
  const { calculator } = usePageRepositories();
  const bloc = usePageBloc(() => new CalculatorKPABloc(calculator));
  const state = useBlocState(bloc);
  useRequestListener(bloc, { failed: [CalculatorKPAFailedState] });
  const [contract, setContract] = useState('');
  const [period, setPeriod] = useState('');
  const [rate, setRate] = useState('');

  // Works on the texts of the current render. The keyboard closes even when the checks then stop
  // the request.
  const display = () => {
    closeKeyboard();
    if (isDevelopmentBuild()) {
      console.log(contract);
      console.log(period);
      console.log(rate);
    }
    const texts = { contract, period, rate };
    if (!passesQuietly(KPA_RULES, texts)) return;
    const contractValue = readWholeNumber(contract);
    const months = readWholeNumber(period);
    const percent = readRate(rate);
    // Read again for their types: the rules above let only readable texts through.
    if (contractValue === null || months === null || percent === null) return;
    // The promise is not awaited, since the outcome comes back through the bloc's states. With no
    // bloc present the call does nothing.
    void bloc?.getResult(contractValue, months, percent);
  };

  // The rate asks for a decimal keypad because it may hold a point; the other two fields are read
  // as whole numbers.
  return (
    <Screen title="Calculator of KPA" scroll="box">
      <Box sx={{ p: 2, display: 'grid', gap: 2, alignContent: 'start' }}>
        <FieldRow unit="Rupiah">
          <FormattedTextField
            label="Contract Value"
            value={contract}
            onValueChange={setContract}
            formatters={kpaContractValueChain}
            inputMode="numeric"
            sx={{ flex: 1 }}
          />
        </FieldRow>
        <FieldRow unit="Month(s)">
          <FormattedTextField
            label="Period"
            value={period}
            onValueChange={setPeriod}
            formatters={kpaPeriodChain}
            inputMode="numeric"
            sx={{ width: 200 }}
          />
        </FieldRow>
        <FieldRow unit="%">
          <FormattedTextField
            label="Effective Rate"
            value={rate}
            onValueChange={setRate}
            formatters={kpaEffectiveRateChain}
            inputMode="decimal"
            sx={{ width: 200 }}
          />
        </FieldRow>
        <Button variant="contained" fullWidth size="large" onClick={display}>
          DISPLAY
        </Button>
        <ResultArea state={state} />
      </Box>
    </Screen>
  );
}
