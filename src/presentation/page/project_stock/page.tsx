/*
 * Shows the stock of one tower and starts loading it when the page's bloc is made. The bloc's
 * state picks what is drawn: a loading screen, the table once both replies are in, or no table
 * after a failure, which the request listener reports. Taps come back from the table through a
 * callback that pushes the detail route with the page's project code and the cell's stock number.
 */
import { useCallback, type ReactElement } from 'react';
import type { TableStockEntity } from '../../../domain/entity/table_stock_entity';
import { useBlocState, usePageBloc } from '../../../platform/bloc_hooks';
import { useAppNavigator } from '../../helper/navigation';
import { usePageRepositories } from '../../helper/page_session';
import { useRequestListener } from '../../helper/request_listener';
import { StockBloc, StockFailedState, StockLoadedState, StockLoadingState } from './bloc';
import { AVAILABLE, StockTable } from './stock_table';
import { Screen } from '../../widget/screen';

/** One tower's stock table; an available unit opens its detail. */
export function ProjectStockPage(props: { projectCode: string; locationCode: string }): ReactElement {
  const { projectCode, locationCode } = props;
  const { project } = usePageRepositories();
  const navigator = useAppNavigator();
  const bloc = usePageBloc(
    () => new StockBloc(project),
    (made) => void made.getStocks(projectCode, locationCode),
  );
  const state = useBlocState(bloc);
  useRequestListener(bloc, { failed: [StockFailedState] });

  // StockTable and its cells are memoized, so this function must keep its identity between
  // renders; a new one each time would redraw each cell in view.
  const open = useCallback(
    (cell: TableStockEntity) => {
      // The table draws a button only for available cells; this check keeps the rule for whatever
      // else calls the callback.
      if (cell.status !== AVAILABLE) return;
      void navigator.pushNamed('/project/tower/stock/detail', { projectCode, noStock: cell.noStock });
    },
    [navigator, projectCode],
  );

  return (
    <Screen
      title="Table Stock"
      scroll="box"
      loading={state === undefined || state instanceof StockLoadingState}
    >
      {state instanceof StockLoadedState && (
        <StockTable header={state.header} data={state.data} onOpen={open} />
      )}
    </Screen>
  );
}
