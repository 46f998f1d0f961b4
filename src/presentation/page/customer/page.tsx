/*
 * Shows two customer lists under tabs and opens the detail page for the tapped entry. The bloc is
 * created for the page and asked to load at once; its state decides between the loading mark, the
 * lists and an empty body. Search texts live in the page while the filtered lists live in the
 * bloc, so each change handler has to update both. The bloc holds a search for one list at a time,
 * which is why typing in one box clears the other.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import Person from '@mui/icons-material/Person';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import InputAdornment from '@mui/material/InputAdornment';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { useState, type ReactElement } from 'react';
import type { CustomerEntity } from '../../../domain/entity/customer_entity';
import { useBlocState, usePageBloc } from '../../../platform/bloc_hooks';
import { useAppNavigator } from '../../helper/navigation';
import { usePageRepositories } from '../../helper/page_session';
import { useRequestListener } from '../../helper/request_listener';
import { AppBarTabs, TabPanel } from '../../widget/app_bar_tabs';
import { CustomerDetailPage } from '../customer_detail/page';
import { CustomerBloc, CustomerFailedState, CustomerLoadedState, CustomerLoadingState } from './bloc';
import { Screen } from '../../widget/screen';

const PAGE_GREY = '#EEEEEE';
/** Dark enough to read on white. */
const STATUS_GREEN = '#2E7D32';
/**
 * The order is fixed by the panels below: index 0 is the purchase orders and index 1 the drafts.
 */
const TABS = ['PO', 'DRAFT PO'] as const;

/**
 * Holds no text of its own; the caller must feed each change back through value or typing has no
 * effect. The label reaches screen readers only, as the placeholder is the same in both boxes.
 */
function SearchBox(props: { label: string; value: string; onChange: (text: string) => void }): ReactElement {
  return (
    <Box sx={{ p: 1.5 }}>
      <InputBase
        value={props.value}
        onChange={(event) => props.onChange(event.target.value)}
        placeholder="Search..."
        inputProps={{ 'aria-label': props.label }}
        endAdornment={
          <InputAdornment position="end">
            <Search aria-hidden />
          </InputAdornment>
        }
        sx={{ width: '100%', px: 2, py: 0.5, borderRadius: 6, backgroundColor: '#E0E0E0' }}
      />
    </Box>
  );
}

/**
 * Rendered as a list item, so it belongs inside the ul of CustomerList. The texts are spans
 * because the action area is a button, which may not contain headings or paragraphs. The zero
 * minWidth lets the middle column shrink, so long names wrap instead of pushing the status out.
 */
function CustomerTile(props: { customer: CustomerEntity; onOpen: () => void }): ReactElement {
  const { customer, onOpen } = props;
  return (
    <Card component="li" elevation={0} sx={{ listStyle: 'none' }}>
      <CardActionArea onClick={onOpen} sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1 }}>
        <Person aria-hidden sx={{ fontSize: 60, color: '#9E9E9E', flexShrink: 0 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="h6" component="span" sx={{ display: 'block', overflowWrap: 'anywhere' }}>
            {customer.name}
          </Typography>
          <Typography variant="h6" component="span" sx={{ display: 'block', overflowWrap: 'anywhere' }}>
            {customer.projectName}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
          <ChevronRight aria-hidden sx={{ color: STATUS_GREEN }} />
          <Typography variant="body2" component="span" sx={{ color: STATUS_GREEN }}>
            {customer.status}
          </Typography>
        </Box>
      </CardActionArea>
    </Card>
  );
}

/**
 * The index in the key keeps entries with the same or an empty noContract apart. An empty list
 * renders an empty ul with no message.
 */
function CustomerList(props: {
  label: string;
  customers: readonly CustomerEntity[];
  onOpen: (customer: CustomerEntity) => void;
}): ReactElement {
  return (
    <Box
      component="ul"
      aria-label={props.label}
      sx={{ m: 0, p: 1, pt: 0, display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      {props.customers.map((customer, i) => (
        <CustomerTile
          key={`${i}-${customer.noContract}`}
          customer={customer}
          onOpen={() => props.onOpen(customer)}
        />
      ))}
    </Box>
  );
}

/** The agent's customers: purchase orders and drafts, each tab with its own search by name. */
export function CustomerPage(): ReactElement {
  const { customer } = usePageRepositories();
  const navigator = useAppNavigator();
  // The second function starts the first load on the bloc just made; without it the page would
  // stay in the initial state, with no lists and no loading mark.
  const bloc = usePageBloc(
    () => new CustomerBloc(customer),
    (made) => void made.getCustomer(),
  );
  const state = useBlocState(bloc);
  // A failed load draws nothing in the body, since the lists need CustomerLoadedState, so the
  // failure is handed to this listener.
  useRequestListener(bloc, { failed: [CustomerFailedState] });
  const [tab, setTab] = useState(0);
  const [poText, setPoText] = useState('');
  const [draftText, setDraftText] = useState('');

  // isPO must follow the tab the entry came from: the detail page uses it to choose between the
  // purchase-order and the draft contract.
  const open = (chosen: CustomerEntity, isPO: boolean) =>
    void navigator.push(<CustomerDetailPage customer={chosen} isPO={isPO} />);

  // The filtered list falls back to the full one with ?? and not with a length test: a search that
  // finds nothing is an empty array and must show as empty, while undefined means no search on
  // that list.
  return (
    <Screen
      title="Customer"
      background={PAGE_GREY}
      tabs={<AppBarTabs id="customer" labels={TABS} value={tab} onChange={setTab} />}
      loading={state instanceof CustomerLoadingState}
    >
      {state instanceof CustomerLoadedState && (
        <>
          <TabPanel id="customer" index={0} value={tab}>
            <SearchBox
              label="Search PO"
              value={poText}
              onChange={(text) => {
                // Searching here drops the draft search in the bloc, so the draft tab shows its
                // full list again; text left in its box would claim a filter that is no longer
                // applied.
                setDraftText('');
                setPoText(text);
                // The bloc may not exist yet, hence the optional call.
                bloc?.searchCustomer(text);
              }}
            />
            <CustomerList
              label="PO customers"
              customers={state.searchData ?? state.data}
              onOpen={(chosen) => open(chosen, true)}
            />
          </TabPanel>
          <TabPanel id="customer" index={1} value={tab}>
            <SearchBox
              label="Search DRAFT PO"
              value={draftText}
              onChange={(text) => {
                // Mirror of the handler above: the purchase-order list returns to full length, so
                // its box is emptied too.
                setPoText('');
                setDraftText(text);
                bloc?.searchDraftCustomer(text);
              }}
            />
            <CustomerList
              label="DRAFT PO customers"
              customers={state.searchDataDraft ?? state.dataDraft}
              onOpen={(chosen) => open(chosen, false)}
            />
          </TabPanel>
        </>
      )}
    </Screen>
  );
}
