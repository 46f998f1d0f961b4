import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import type { SalesPlanEntity } from '../../../domain/entity/sales_plan_entity';
import { useAppNavigator } from '../../helper/navigation';
import { VirtualList } from '../../widget/virtual_list';
import { WeeklyPlanFormPage } from '../weekly_plan_form/page';
import { Screen } from '../../widget/screen';

const ROW_HEIGHT = 52;

/** The sales persons a plan can be set for; a tap opens the form in this page's place. */
export function WeeklyPlanSelectPage(props: { salesPlans: readonly SalesPlanEntity[] }): ReactElement {
  const { salesPlans } = props;
  const navigator = useAppNavigator();

  const choose = (salesPlan: SalesPlanEntity) => {
    // In this page's place, so going back from the form returns to the weekly plans.
    navigator.pop();
    void navigator.push(<WeeklyPlanFormPage salesPlan={salesPlan} />);
  };

  return (
    <Screen title="Weekly Plan" scroll="box">
      <VirtualList
        aria-label="Sales"
        items={salesPlans}
        rowHeight={ROW_HEIGHT}
        renderRow={(plan) => (
          <ListItemButton divider onClick={() => choose(plan)} sx={{ height: ROW_HEIGHT }}>
            <Typography sx={{ fontSize: 16 }}>{plan.Nama}</Typography>
          </ListItemButton>
        )}
      />
    </Screen>
  );
}
