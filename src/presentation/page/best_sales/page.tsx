/*
 * Shows one best-sales ranking under two tabs that differ only in the figure beside each agent.
 * The page makes its bloc, starts the load with the id from its props and draws from the bloc's
 * current state. Both tabs read the same loaded ranking, so changing tabs sends no request and
 * changes no order.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState, type ReactElement } from 'react';
import type { BestSalesEntity } from '../../../domain/entity/best_sales_entity';
import type { BestSalesPeriodEntity } from '../../../domain/entity/best_sales_period_entity';
import { useBlocState, usePageBloc } from '../../../platform/bloc_hooks';
import { rupiah } from '../../helper/money_format';
import { usePageRepositories } from '../../helper/page_session';
import { useRequestListener } from '../../helper/request_listener';
import { AppBarTabs, TabPanel } from '../../widget/app_bar_tabs';
import { ImageCacheWidget } from '../../widget/image_cache';
import { VirtualList } from '../../widget/virtual_list';
import {
  BestSalesDataBloc,
  BestSalesDataFailedState,
  BestSalesDataLoadedState,
  BestSalesDataLoadingState,
} from './bloc';
import { Screen } from '../../widget/screen';

const PHOTO_SIZE = 80;
/**
 * The photo plus 16 pixels, 80 + 16 = 96. The virtual list and the row's own box must use the same
 * height, or the rows would not fit the places the list gives them.
 */
const ROW_HEIGHT = PHOTO_SIZE + 16;

interface RankingTab {
  readonly label: string;
  readonly figure: (agent: BestSalesEntity) => string;
}

/**
 * A tab's position here is also its panel's index and the value of `selected`, so 0 is the selling
 * amount and 1 the units. The labels serve as React keys too and must stay distinct.
 */
const TABS: readonly RankingTab[] = [
  { label: 'SELLING AMOUNT', figure: (agent) => rupiah(agent.salesValue) },
  { label: 'UNIT', figure: (agent) => `${agent.numberOfUnits} Unit` },
];

/**
 * The figure arrives as finished text, so the row needs no knowledge of the tab. The photo may not
 * shrink, while `minWidth: 0` lets the text column do so, and a long name is then cut off instead
 * of widening the row.
 */
function AgentRow(props: { agent: BestSalesEntity; figure: string }): ReactElement {
  const { agent, figure } = props;
  return (
    <Box sx={{ height: ROW_HEIGHT, display: 'flex', alignItems: 'center', gap: 2, px: 2 }}>
      <Box sx={{ flexShrink: 0, borderRadius: 1, overflow: 'hidden' }}>
        <ImageCacheWidget url={agent.photoLink} width={PHOTO_SIZE} height={PHOTO_SIZE} fit="cover" />
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="h6" component="p" noWrap sx={{ fontWeight: 400 }}>
          {agent.name}
        </Typography>
        <Typography variant="h6" component="p" noWrap sx={{ fontWeight: 400, mt: 1.25 }}>
          {figure}
        </Typography>
      </Box>
    </Box>
  );
}

/** One tab: the period over the agents, none without agents, then the agents as delivered. */
function RankingView(props: { ranking: BestSalesPeriodEntity; tab: RankingTab }): ReactElement {
  // The two tabs keep the agents in the delivered order; the units tab does not sort them by
  // units.
  const { ranking, tab } = props;
  return (
    <>
      {ranking.SalesTerbaik.length > 0 && (
        <Typography
          variant="h6"
          component="h2"
          sx={{ textAlign: 'center', py: 1, borderBottom: '1px solid', borderColor: 'grey.400' }}
        >
          {ranking.Periode}
        </Typography>
      )}
      <VirtualList
        aria-label={tab.label}
        focusable
        items={ranking.SalesTerbaik}
        rowHeight={ROW_HEIGHT}
        renderRow={(agent) => <AgentRow agent={agent} figure={tab.figure(agent)} />}
      />
    </>
  );
}

/** One best-sales ranking in two tabs: by selling amount and by units. */
export function BestSalesPage(props: { idBestSales: string; titleBestSales: string }): ReactElement {
  const { idBestSales, titleBestSales } = props;
  const { bestSales } = usePageRepositories();
  // The first function makes the bloc and the second starts its load. The promise is dropped on
  // purpose, since the outcome reaches the page as a state.
  const bloc = usePageBloc(
    () => new BestSalesDataBloc(bestSales),
    (made) => void made.getBestSales(idBestSales),
  );
  const state = useBlocState(bloc);
  // A failed load has no branch in the markup below: the state goes to this listener and the body
  // stays empty.
  useRequestListener(bloc, { failed: [BestSalesDataFailedState] });
  const [selected, setSelected] = useState(0);

  // The tab bar and the panels share the id "ranking" and the same indexes, which ties each tab to
  // its panel; change them together.
  return (
    <Screen
      title={titleBestSales}
      scroll="box"
      tabs={
        <AppBarTabs
          id="ranking"
          labels={TABS.map((tab) => tab.label)}
          value={selected}
          onChange={setSelected}
        />
      }
      loading={state === undefined || state instanceof BestSalesDataLoadingState}
    >
      {state instanceof BestSalesDataLoadedState &&
        TABS.map((tab, index) => (
          <TabPanel key={tab.label} id="ranking" index={index} value={selected}>
            <RankingView ranking={state.data} tab={tab} />
          </TabPanel>
        ))}
    </Screen>
  );
}
