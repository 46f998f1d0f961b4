/*
 * Draws weekly plans as a table with three columns: the name, the planned units and the realized
 * units. COLUMNS turns each plan into cell text, and PlanTable passes it on with sizes and colours
 * to FixedHeaderTable.
 */
import type { ReactElement } from 'react';
import type { WeeklyPlanEntity } from '../../../domain/entity/weekly_plan_entity';
import { FixedHeaderTable, type TableColumn } from '../../widget/fixed_header_table';

/**
 * Serves for the header and the rows alike, so the table's height is this times the plan count
 * plus one: three plans give 160, and an empty list still gives 40 for the header.
 */
const ROW_HEIGHT = 40;
const HEADER_BACKGROUND = '#80D8FF';
const EVEN_ROW = '#F5F5F5';
const ODD_ROW = '#E0E0E0';

const COLUMNS: readonly TableColumn<WeeklyPlanEntity>[] = [
  { title: 'Name', width: 140, align: 'left', headerAlign: 'center', cell: (plan) => plan.name },
  {
    title: 'Plan',
    width: 160,
    align: 'right',
    headerAlign: 'center',
    cell: (plan) => `${plan.totalUnit} Unit`,
  },
  {
    title: 'Realization',
    width: 160,
    align: 'right',
    headerAlign: 'center',
    cell: (plan) => `${plan.totalUnitRealization} Unit`,
  },
];

/** The plans, their header row staying on top while the rows scroll with the page. */
export function PlanTable(props: { plans: readonly WeeklyPlanEntity[] }): ReactElement {
  const { plans } = props;
  return (
    <FixedHeaderTable
      label="Weekly plans"
      columns={COLUMNS}
      rows={plans}
      rowHeight={ROW_HEIGHT}
      headerHeight={ROW_HEIGHT}
      height={ROW_HEIGHT * (plans.length + 1)}
      headerBackground={HEADER_BACKGROUND}
      rowBackground={(index) => (index % 2 === 0 ? EVEN_ROW : ODD_ROW)}
      cellBorder="0.5px solid #FFFFFF"
    />
  );
}
