/*
 * Lists the sales-target reports and downloads the one that is tapped. Opening the page starts the
 * list request, and the bloc's state then decides what is drawn: a loading view while there is no
 * state or a loading one, rows once loaded, and an empty body otherwise. A failed download passes
 * through the failed state and straight back to the earlier one, so the message appears and the
 * rows return without a new request.
 */
import Download from '@mui/icons-material/Download';
import FilterList from '@mui/icons-material/FilterList';
import IconButton from '@mui/material/IconButton';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { useBlocState, usePageBloc } from '../../../platform/bloc_hooks';
import { clampLines } from '../../helper/line_clamp';
import { useAppNavigator } from '../../helper/navigation';
import { usePageRepositories } from '../../helper/page_session';
import { useRequestListener } from '../../helper/request_listener';
import { VirtualList } from '../../widget/virtual_list';
import {
  SalesTargetBloc,
  SalesTargetFailedState,
  SalesTargetLoadedState,
  SalesTargetLoadingState,
} from './bloc';
import { Screen } from '../../widget/screen';
import { useAppServices } from '../../core/app_services';

/**
 * Given both to the virtual list and to each row; the two must agree, or rows would overlap or
 * leave gaps. Two text lines take 2 × 20 × 1.2 = 48 pixels, which fits in 64.
 */
const ROW_HEIGHT = 64;

/** The sales-target reports to download; the filter icon opens the report of a chosen period. */
export function SalesTargetPage(): ReactElement {
  const { report } = usePageRepositories();
  const navigator = useAppNavigator();
  const { downloads } = useAppServices();
  const bloc = usePageBloc(
    () => new SalesTargetBloc(report, downloads),
    (made) => {
      // Neither call is awaited, so the list does not wait for the download location.
      void made.getSalesTarget();
      void made.getDownloadLocation();
    },
  );
  const state = useBlocState(bloc);
  // Failures are told by this listener, since the markup below draws nothing for a failed state.
  useRequestListener(bloc, { failed: [SalesTargetFailedState] });

  return (
    <Screen
      title="Tavrin"
      scroll="box"
      loading={state === undefined || state instanceof SalesTargetLoadingState}
      actions={
        <IconButton
          color="inherit"
          aria-label="Filter"
          onClick={() => void navigator.pushNamed('/sales-target/filter')}
        >
          <FilterList sx={{ fontSize: 24 }} />
        </IconButton>
      }
    >
      {state instanceof SalesTargetLoadedState && (
        <VirtualList
          aria-label="Reports"
          items={state.data}
          rowHeight={ROW_HEIGHT}
          renderRow={(report) => (
            <ListItemButton
              divider
              sx={{ height: ROW_HEIGHT, gap: 2 }}
              onClick={() => void bloc?.requestDownload(report.Link)}
            >
              <Download aria-hidden sx={{ fontSize: 36, flexShrink: 0 }} />
              {/* Two lines: the names differ at their ends (month, sales), which one line cuts off. */}
              <Typography sx={{ ...clampLines(2), fontSize: 20, lineHeight: 1.2, minWidth: 0 }}>
                {report.Laporan}
              </Typography>
            </ListItemButton>
          )}
        />
      )}
    </Screen>
  );
}
