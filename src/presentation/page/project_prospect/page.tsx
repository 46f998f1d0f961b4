/*
 * Lets the agent pick one of a project's prospects and carries the choice into the registration
 * form. The bloc loads prospects and status names together, and typing in the search narrows the
 * list it already holds without a new request. The page draws whichever list the current state
 * offers and resolves each row's status name while drawing. The booking values from the route are
 * not used here, only passed on to the form.
 */
import ChatIcon from '@mui/icons-material/Chat';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import type { ProspectEntity } from '../../../domain/entity/prospect_entity';
import { useBlocState, usePageBloc } from '../../../platform/bloc_hooks';
import type { RouteArgsOf } from '../../config/route/route_args';
import { formatServiceDate } from '../../helper/date_format';
import { useAppNavigator } from '../../helper/navigation';
import { usePageRepositories } from '../../helper/page_session';
import { useRequestListener } from '../../helper/request_listener';
import { PickerPage, PICKER_LINE_STYLE, PICKER_ROW_STYLE } from '../../widget/picker_list';
import { ProjectProspectFormPage } from '../project_prospect_form/page';
import {
  ProjectProspectBloc,
  ProjectProspectFailedState,
  ProjectProspectLoadedState,
  ProjectProspectLoadingState,
  ProjectProspectSearchLoadedState,
  statusName,
} from './bloc';

/**
 * One colour for both the icon and the status text, whatever the status is.
 */
const STATUS_GREEN = '#2E7D32';
/** Four lines of body text and the row's padding. */
const PROSPECT_ROW_HEIGHT = 108;

function ProspectRow(props: { prospect: ProspectEntity; status: string; onOpen: () => void }): ReactElement {
  // `status` is the name already looked up. For a status the list doesn't know it is an empty
  // string, and the right-hand side stays blank.
  const { prospect, status, onOpen } = props;
  const line = (text: string) => (
    <Typography component="span" variant="body2" sx={PICKER_LINE_STYLE}>
      {text}
    </Typography>
  );
  return (
    <ButtonBase onClick={onOpen} sx={PICKER_ROW_STYLE}>
      <ChatIcon aria-hidden sx={{ color: STATUS_GREEN, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0, overflow: 'hidden' }}>
        {line(`Date. ${formatServiceDate(prospect.dateProspect, 'dd MMMM yyyy')}`)}
        {line(`Sales Name: ${prospect.NamaSales}`)}
        {line(`Name: ${prospect.name}`)}
        {line(`Mobile Phone: ${prospect.noHP}`)}
      </Box>
      <Typography component="span" variant="body1" sx={{ color: STATUS_GREEN, flexShrink: 0 }}>
        {status}
      </Typography>
    </ButtonBase>
  );
}

/** The project's prospects to close the booked unit for; a tap opens the registration form. */
export function ProjectProspectPage(props: RouteArgsOf<'/project/prospect'>): ReactElement {
  const { projectCode, discount, noStock, methodOfPayment } = props;
  const { prospect } = usePageRepositories();
  const navigator = useAppNavigator();
  // The project code is read when the request starts; searching later works on the loaded list and
  // doesn't need it.
  const bloc = usePageBloc(
    () => new ProjectProspectBloc(prospect),
    (made) => void made.getProspects(projectCode),
  );
  const state = useBlocState(bloc);
  // These pickers only show a refused token; they never sign the agent out.
  useRequestListener(bloc, { failed: [ProjectProspectFailedState], signsOut: false });

  // Both states hold the full list and the status names, so either will do for drawing. In any
  // other state this is null, which hands the picker no list at all, unlike a loaded list that is
  // empty.
  const listed =
    state instanceof ProjectProspectLoadedState || state instanceof ProjectProspectSearchLoadedState
      ? state
      : null;
  // `searchData` is undefined outside a search but an empty array when nothing matches. `??` falls
  // back only for the former, so a search without a match shows no rows instead of the whole list.
  // `renderRow` gets the item itself, so a tap during a search opens the form for the match shown
  // and not for the prospect at that index in the full list.
  return (
    <PickerPage
      title="Prospect"
      searchLabel="Search prospect"
      onSearch={(query) => void bloc?.searchProspect(query)}
      onClose={() => void bloc?.removeSearchProspect()}
      loading={state === undefined || state instanceof ProjectProspectLoadingState}
      items={listed === null ? null : (listed.searchData ?? listed.data)}
      label="Prospects"
      rowHeight={PROSPECT_ROW_HEIGHT}
      renderRow={(item) => (
        <ProspectRow
          prospect={item}
          status={statusName(listed?.statuses ?? [], item.customerStatus)}
          onOpen={() =>
            void navigator.push(
              <ProjectProspectFormPage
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
