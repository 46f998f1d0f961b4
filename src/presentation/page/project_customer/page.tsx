/*
 * Lets the agent pick the customer a booked unit is closed for and opens the registration form
 * with that customer and the booking's values. The bloc is made from the page's prospect
 * repository and asks for the customers at once. Search text goes to the bloc and returns as a new
 * state, so the page keeps no list or query of its own. A refusal is shown by the request listener
 * and leaves the picker without a list.
 */
import PersonIcon from '@mui/icons-material/Person';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import type { CustomerEntity } from '../../../domain/entity/customer_entity';
import { useBlocState, usePageBloc } from '../../../platform/bloc_hooks';
import type { RouteArgsOf } from '../../config/route/route_args';
import { NAVY } from '../../config/style_config';
import { useAppNavigator } from '../../helper/navigation';
import { usePageRepositories } from '../../helper/page_session';
import { useRequestListener } from '../../helper/request_listener';
import { clampLines } from '../../helper/line_clamp';
import { PickerPage, PICKER_LINE_STYLE, PICKER_ROW_STYLE } from '../../widget/picker_list';
import { ProjectCustomerFormPage } from '../project_prospect_form/page';
import {
  ProjectCustomerBloc,
  ProjectCustomerFailedState,
  ProjectCustomerLoadedState,
  ProjectCustomerLoadingState,
  ProjectCustomerSearchLoadedState,
} from './bloc';

/** The name, a gap, five lines of body text (the address may take two) and the row's padding. */
const CUSTOMER_ROW_HEIGHT = 156;

/**
 * One customer in the picker. The row height is fixed, so the text has to fit: three single lines
 * and two for the address make up the five that CUSTOMER_ROW_HEIGHT allows for. Another line here
 * needs a larger height there.
 */
function CustomerRow(props: { customer: CustomerEntity; onOpen: () => void }): ReactElement {
  const { customer, onOpen } = props;
  // One line uses the picker's line style as it is. With more, the clamp is spread after that
  // style, so its settings win where both define the same property.
  const line = (text: string, lines = 1) => (
    <Typography
      component="span"
      variant="body2"
      sx={lines === 1 ? PICKER_LINE_STYLE : { ...PICKER_LINE_STYLE, ...clampLines(lines) }}
    >
      {text}
    </Typography>
  );
  // The icon keeps its size while the text column may shrink below the width of its content, so a
  // long name or address is cut off inside the row instead of widening it.
  return (
    <ButtonBase onClick={onOpen} sx={PICKER_ROW_STYLE}>
      <PersonIcon aria-hidden sx={{ color: NAVY, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0, overflow: 'hidden' }}>
        <Typography component="span" sx={{ ...PICKER_LINE_STYLE, fontWeight: 600, mb: 0.5 }}>
          {customer.name}
        </Typography>
        {line(`No. Telephone : ${customer.phone}`)}
        {line(`No. Phone : ${customer.hanphone}`)}
        {line(`No. KTP : ${customer.NoKTP}`)}
        {line(`Identity Card Address : ${customer.ktpAddress}`, 2)}
      </Box>
    </ButtonBase>
  );
}

/** The customers the booked unit may be closed for; a tap opens the registration form. */
export function ProjectCustomerPage(props: RouteArgsOf<'/project/customer'>): ReactElement {
  // The list does not depend on these values; they are held for the form that a tap opens.
  const { projectCode, discount, noStock, methodOfPayment } = props;
  const { prospect } = usePageRepositories();
  const navigator = useAppNavigator();
  const bloc = usePageBloc(
    () => new ProjectCustomerBloc(prospect),
    (made) => void made.getProspects(),
  );
  // This can be undefined, which the page treats as loading further down.
  const state = useBlocState(bloc);
  // These pickers only show a refused token; they never sign the agent out.
  useRequestListener(bloc, { failed: [ProjectCustomerFailedState], signsOut: false });

  // The failed and loading states inherit an empty data array. Reading data from any state would
  // show them as a list without customers, so just the two states that really hold a list are let
  // through and the rest give null.
  const listed =
    state instanceof ProjectCustomerLoadedState || state instanceof ProjectCustomerSearchLoadedState
      ? state
      : null;
  // A search without matches has an empty searchData, which the ?? operator keeps, so the list is
  // shown empty. With no search active it is undefined and the whole list appears. For two
  // customers, the query LUBIS gives one row and closing the search gives two again.
  return (
    <PickerPage
      title="Customer"
      searchLabel="Search customer"
      onSearch={(query) => void bloc?.searchProspect(query)}
      onClose={() => void bloc?.removeSearchProspect()}
      loading={state === undefined || state instanceof ProjectCustomerLoadingState}
      items={listed === null ? null : (listed.searchData ?? listed.data)}
      label="Customers"
      rowHeight={CUSTOMER_ROW_HEIGHT}
      renderRow={(item) => (
        <CustomerRow
          customer={item}
          onOpen={() =>
            void navigator.push(
              <ProjectCustomerFormPage
                data={item}
                discount={discount}
                noStock={noStock}
                methodOfPayment={methodOfPayment}
                projectCode={projectCode}
              />,
              { name: 'customer-registration' },
            )
          }
        />
      )}
    />
  );
}
