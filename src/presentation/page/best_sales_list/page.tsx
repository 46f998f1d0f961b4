/*
 * Lists the kinds of best-sales ranking and opens the one that is tapped. The load starts along
 * with the page's bloc, and the list is drawn once the loaded state arrives. The tapped kind's id
 * and name travel as route arguments, so the next page can show its title without a lookup.
 */
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { useBlocState, usePageBloc } from '../../../platform/bloc_hooks';
import { useAppNavigator } from '../../helper/navigation';
import { usePageRepositories } from '../../helper/page_session';
import { useRequestListener } from '../../helper/request_listener';
import { VirtualList } from '../../widget/virtual_list';
import { BestSalesBloc, BestSalesFailedState, BestSalesLoadedState, BestSalesLoadingState } from './bloc';
import { Screen } from '../../widget/screen';

/**
 * Given both to the virtual list and to each button, which must agree for the rows to line up.
 */
const ROW_HEIGHT = 52;

/** The kinds of best-sales ranking; a tap opens that ranking. */
export function BestSalesListPage(): ReactElement {
  const { bestSales } = usePageRepositories();
  const navigator = useAppNavigator();
  const bloc = usePageBloc(
    () => new BestSalesBloc(bestSales),
    (made) => void made.getBestSalesList(),
  );
  const state = useBlocState(bloc);
  // Failures are handed to this listener; the markup below draws only the spinner and the loaded
  // list.
  useRequestListener(bloc, { failed: [BestSalesFailedState] });

  // The route argument is text while the kind's id is converted with `String`, so an id of 3
  // travels as "3".
  return (
    <Screen
      title="Choose Type of Sales"
      scroll="box"
      background="grey.100"
      loading={state === undefined || state instanceof BestSalesLoadingState}
    >
      {state instanceof BestSalesLoadedState && (
        <VirtualList
          aria-label="Types of sales"
          items={state.data}
          rowHeight={ROW_HEIGHT}
          renderRow={(type) => (
            <ListItemButton
              sx={{ height: ROW_HEIGHT, borderBottom: '1px solid', borderColor: 'grey.400' }}
              onClick={() =>
                void navigator.pushNamed('/best-sales/detail', {
                  idBestSales: String(type.IDTipe),
                  titleBestSales: type.NamaTipe,
                })
              }
            >
              <Typography sx={{ fontSize: 16 }}>{type.NamaTipe}</Typography>
            </ListItemButton>
          )}
        />
      )}
    </Screen>
  );
}
