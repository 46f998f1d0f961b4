/*
 * Shows the terms and conditions, asked for once the page's bloc is made. The bloc's state alone
 * picks the body: a spinner, the title over the HTML text, or nothing. Failures are told by the
 * request listener and not in the body.
 */
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { useBlocState, usePageBloc } from '../../../platform/bloc_hooks';
import { usePageRepositories } from '../../helper/page_session';
import { useRequestListener } from '../../helper/request_listener';
import { LoadingBody } from '../../widget/loading_body';
import { HtmlView } from '../../widget/html_view';
import {
  TermsAndConditionBloc,
  TermsAndConditionFailedState,
  TermsAndConditionLoadedState,
  TermsAndConditionLoadingState,
} from './bloc';
import { Screen } from '../../widget/screen';

/** The terms and conditions: their title and their HTML text. */
export function TermsAndConditionPage(): ReactElement {
  const { information } = usePageRepositories();
  const bloc = usePageBloc(
    () => new TermsAndConditionBloc(information),
    (made) => void made.getTerms(),
  );
  const state = useBlocState(bloc);
  // The terms are asked for with the app's own token, so a refusal here never signs the agent out.
  useRequestListener(bloc, { failed: [TermsAndConditionFailedState], signsOut: false });

  // Stays null for the initial and the failed state, so a failure leaves an empty page under its
  // message.
  let body: ReactElement | null = null;
  // There may be no bloc yet on the first render; the spinner covers that moment too, so the page
  // does not flash empty before loading.
  if (!bloc || state instanceof TermsAndConditionLoadingState) {
    body = <LoadingBody />;
  } else if (state instanceof TermsAndConditionLoadedState) {
    body = (
      <Box sx={{ p: 2 }}>
        <Paper elevation={0} sx={{ p: 2, borderRadius: 2 }}>
          <Typography variant="h5" component="h2" sx={{ mb: 1.5 }}>
            {state.data.Judul}
          </Typography>
          <HtmlView html={state.data.Isi} />
        </Paper>
      </Box>
    );
  }

  return (
    <Screen title="Terms & Condition" background="grey.100">
      {body}
    </Screen>
  );
}
