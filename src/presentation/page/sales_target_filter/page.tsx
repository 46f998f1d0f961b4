/*
 * Lets the user choose a week, month, year and sales person, then fetches the link of that report
 * and has it downloaded. Opening the page starts the bloc's two loads, and the form is drawn once
 * the state carries the sales persons. The choices are held in the page's own form fields, apart
 * from the bloc's states, so a request or its failure does not clear them. DOWNLOAD checks the
 * required fields, the bloc asks for the link, and the listener passes the link that arrives back
 * to the bloc to download.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { useId, useMemo, useState, type ReactElement } from 'react';
import { useBlocState, usePageBloc } from '../../../platform/bloc_hooks';
import { now } from '../../../platform/clock';
import { notChosen, passesChecks, type FormRule } from '../../helper/form_checks';
import { useFormFields } from '../../helper/form_fields';
import { usePageRepositories } from '../../helper/page_session';
import { useRequestListener } from '../../helper/request_listener';
import {
  SalesTargetFilterBloc,
  SalesTargetFilterFailedState,
  SalesTargetFilterGetLinkLoadingState,
  SalesTargetFilterGetLinkState,
  SalesTargetFilterLoadingState,
} from './bloc';
import { MONTHS, PERIODS, yearChoices, type Choice } from './choices';
import { Screen } from '../../widget/screen';
import { useAppServices } from '../../core/app_services';

interface FilterValues {
  /**
   * Null until the user chooses; after that the id of the choice, such as 'M0' for the period or
   * '3' for March.
   */
  readonly period: string | null;
  readonly month: string | null;
  readonly year: string | null;
  /** "" for all sales persons. */
  readonly salesId: string;
}

/**
 * Listed in form order, so the message names the first field still open. `salesId` has no rule
 * because its '' is a valid answer.
 */
const FILTER_RULES: readonly FormRule<FilterValues>[] = [
  { when: (v) => notChosen(v.period), message: 'Period field is required.' },
  { when: (v) => notChosen(v.month), message: 'Month field is required.' },
  { when: (v) => notChosen(v.year), message: 'Year field is required.' },
];

/**
 * A label beside its select. Null is passed on as '', which keeps the Select controlled and blank,
 * unless a choice has the id '': with `displayEmpty` that one is shown by its name, as "All" is in
 * the Sales row.
 */
function ChoiceRow(props: {
  label: string;
  choices: readonly Choice[];
  value: string | null;
  onChange: (id: string) => void;
}): ReactElement {
  const { label, choices, value, onChange } = props;
  const labelId = useId();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 48 }}>
      <Typography id={labelId} sx={{ width: 120, flexShrink: 0 }}>
        {label}
      </Typography>
      <Select
        variant="standard"
        fullWidth
        displayEmpty
        labelId={labelId}
        value={value ?? ''}
        onChange={(event) => onChange(event.target.value)}
        sx={{ flex: 1, minWidth: 0 }}
      >
        {choices.map((choice, i) => (
          <MenuItem key={`${i}-${choice.id}`} value={choice.id}>
            {choice.name}
          </MenuItem>
        ))}
      </Select>
    </Box>
  );
}

/** The report of a chosen week, month, year and sales person, to download. */
export function SalesTargetFilterPage(): ReactElement {
  const { report } = usePageRepositories();
  const { downloads } = useAppServices();
  const bloc = usePageBloc(
    () => new SalesTargetFilterBloc(report, downloads),
    (made) => {
      void made.getSalesTargetFilter();
      void made.getDownloadLocation();
    },
  );
  const state = useBlocState(bloc);
  useRequestListener(bloc, {
    loading: [SalesTargetFilterGetLinkLoadingState],
    loadingText: 'Loading..',
    failed: [SalesTargetFilterFailedState],
    // This page only tells an expired session.
    signsOut: false,
    // The link arrives as a state, so the download is started from the listener and not while
    // rendering, where every new render could start it again.
    onState: (next) => {
      if (next instanceof SalesTargetFilterGetLinkState) void bloc?.requestDownload(next.link);
    },
  });
  // Built once when the page mounts, so the list stays the same across renders. In 2021 it runs
  // from 2011 to 2030.
  const [years] = useState(() => yearChoices(now()));
  const { values, set } = useFormFields<FilterValues>({ period: null, month: null, year: null, salesId: '' });

  // Null means that no list has come yet, while an empty list is a loaded one and still gives the
  // form with "All" alone.
  const salesPlans = state?.salesPlans ?? null;
  // "All" goes after a copy of the list, never into the state's own.
  const salesChoices = useMemo(
    () => [
      ...(salesPlans ?? []).map((plan) => ({ name: plan.Nama, id: plan.SalesID })),
      { name: 'All', id: '' },
    ],
    [salesPlans],
  );

  // The rules have already turned away null, so the `?? ''` fallbacks below only satisfy the
  // types.
  const download = () => {
    if (!passesChecks(FILTER_RULES, values)) return;
    void bloc?.getSalesTargetDownloadLink(
      values.period ?? '',
      values.month ?? '',
      values.year ?? '',
      values.salesId,
    );
  };

  // The spinner is for the first load only. A failed load leaves `salesPlans` null in a state that
  // is not loading, so the page stays empty under its message. While a link is fetched the list is
  // still there and the form stays in place.
  return (
    <Screen
      title="Filter"
      scroll="box"
      loading={salesPlans === null && (state === undefined || state instanceof SalesTargetFilterLoadingState)}
    >
      {salesPlans !== null && (
        <Box sx={{ p: 2, display: 'grid', gap: 1 }}>
          <ChoiceRow
            label="Period"
            choices={PERIODS}
            value={values.period}
            onChange={(id) => set('period', id)}
          />
          <ChoiceRow
            label="Month"
            choices={MONTHS}
            value={values.month}
            onChange={(id) => set('month', id)}
          />
          <ChoiceRow label="Year" choices={years} value={values.year} onChange={(id) => set('year', id)} />
          <ChoiceRow
            label="Sales"
            choices={salesChoices}
            value={values.salesId}
            onChange={(id) => set('salesId', id)}
          />
          <Button variant="contained" size="large" sx={{ mt: 2 }} onClick={download}>
            DOWNLOAD
          </Button>
        </Box>
      )}
    </Screen>
  );
}
