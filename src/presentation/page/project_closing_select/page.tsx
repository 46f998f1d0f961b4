/*
 * Lets the agent choose whether a booked unit is closed for a prospect or for a customer. Both
 * rows push a named route with the same set of booking values; the page itself loads and stores
 * nothing.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import type { RouteArgsOf } from '../../config/route/route_args';
import { useAppNavigator } from '../../helper/navigation';
import { Screen } from '../../widget/screen';

/**
 * A full row that acts as a button. It does not know where it leads, as the route is up to the
 * caller.
 */
function MethodRow(props: { caption: string; onOpen: () => void }): ReactElement {
  // ButtonBase centres its content by default, so the row sets its own alignment to keep the
  // caption on the left and the arrow at the right edge.
  return (
    <ButtonBase
      onClick={props.onOpen}
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: 1,
        px: 2,
        py: 2,
        borderBottom: '1px solid #9E9E9E',
        textAlign: 'left',
      }}
    >
      <Typography component="span" sx={{ flex: 1 }}>
        {props.caption}
      </Typography>
      <ChevronRight aria-hidden />
    </ButtonBase>
  );
}

/**
 * The closing method: a prospect or an existing customer buys the booked unit. The booking's
 * values (the discount as the price-scheme result wrote it, "Rp.1,500,000.00" or "10 %") pass on
 * unchanged.
 */
export function ProjectClosingSelectPage(props: RouteArgsOf<'/project/closing/select'>): ReactElement {
  const { projectCode, discount, noStock, methodOfPayment } = props;
  const navigator = useAppNavigator();
  // Built once so that both routes receive the same values. The fields are named one by one, so a
  // new route argument has to be added here to be passed on.
  const values = { projectCode, discount, noStock, methodOfPayment };
  return (
    <Screen title="Select Closing Method">
      <MethodRow
        caption="Choose Prospect"
        onOpen={() => void navigator.pushNamed('/project/prospect', values)}
      />
      <MethodRow
        caption="Choose Customer"
        onOpen={() => void navigator.pushNamed('/project/customer', values)}
      />
    </Screen>
  );
}
