/*
 * Shows the customer-history report as a single row whose tap downloads the file. On opening, the
 * page starts two independent jobs on its bloc, fetching the report and finding the download
 * folder. The row appears once the report has loaded, and its `Value` is the link handed to the
 * download.
 */
import Download from '@mui/icons-material/Download';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import type { CustomerHistoryEntity } from '../../../domain/entity/customer_history_entity';
import { useBlocState, usePageBloc } from '../../../platform/bloc_hooks';
import { usePageRepositories } from '../../helper/page_session';
import { useRequestListener } from '../../helper/request_listener';
import {
  CustomerHistoryBloc,
  CustomerHistoryFailedState,
  CustomerHistoryLoadedState,
  CustomerHistoryLoadingState,
} from './bloc';
import { Screen } from '../../widget/screen';
import { useAppServices } from '../../core/app_services';

/**
 * The whole row is one button, so a tap on the name works as well as one on the icon; titleAccess
 * gives the icon a name for screen readers.
 */
function ReportRow(props: { report: CustomerHistoryEntity; onTap: () => void }): ReactElement {
  return (
    <ButtonBase
      onClick={props.onTap}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 2,
        py: 1.5,
        textAlign: 'left',
        borderBottom: '1px solid #424242',
      }}
    >
      <Typography component="span" sx={{ flex: 1, minWidth: 0, fontSize: 16, overflowWrap: 'anywhere' }}>
        {props.report.Nama}
      </Typography>
      <Download titleAccess="Download" sx={{ fontSize: 32, flexShrink: 0 }} />
    </ButtonBase>
  );
}

/** The customer-history report: one row that downloads the report file. */
export function CustomerHistoryPage(): ReactElement {
  const { report } = usePageRepositories();
  const { downloads } = useAppServices();
  // Neither call is awaited, so the folder lookup does not hold back the report. The row may
  // therefore be tapped before the folder is known, a case the bloc's requestDownload covers.
  const bloc = usePageBloc(
    () => new CustomerHistoryBloc(report, downloads),
    (made) => {
      void made.getCustomerHistory();
      void made.getDownloadLocation();
    },
  );
  const state = useBlocState(bloc);
  // Failed loads and failed downloads both arrive as this state, so one listener covers the two.
  useRequestListener(bloc, { failed: [CustomerHistoryFailedState] });

  return (
    <Screen title="Customer History" loading={state instanceof CustomerHistoryLoadingState}>
      {state instanceof CustomerHistoryLoadedState && (
        <ReportRow report={state.data} onTap={() => void bloc?.requestDownload(state.data.Value)} />
      )}
    </Screen>
  );
}
