import Box from '@mui/material/Box';
import { useRef, type ReactElement } from 'react';
import type { WeeklyPlanEntity } from '../../../domain/entity/weekly_plan_entity';
import { useVirtualRows } from '../../widget/virtual_list';

const ROW_HEIGHT = 40;
const HEADER_BACKGROUND = '#80D8FF';
const EVEN_ROW = '#F5F5F5';
const ODD_ROW = '#E0E0E0';
const COLUMNS = [
  { title: 'Name', width: 140, align: 'left' },
  { title: 'Plan', width: 160, align: 'right' },
  { title: 'Realization', width: 160, align: 'right' },
] as const;
const TABLE_WIDTH = COLUMNS.reduce((sum, column) => sum + column.width, 0);

const cellSx = (width: number) =>
  ({
    width,
    flexShrink: 0,
    height: '100%',
    display: 'flex',
    alignItems: 'center',
    px: 0.5,
    border: '0.5px solid #FFFFFF',
    overflow: 'hidden',
    whiteSpace: 'nowrap',
    textOverflow: 'ellipsis',
  }) as const;

const rowTexts = (plan: WeeklyPlanEntity): readonly string[] => [
  plan.name,
  `${plan.totalUnit} Unit`,
  `${plan.totalUnitRealization} Unit`,
];

/**
 * The plans in one scroll box: the header row stays on top while the rows scroll, and the
 * columns scroll sideways together (no column stays in place).
 */
export function PlanTable(props: { plans: readonly WeeklyPlanEntity[] }): ReactElement {
  const { plans } = props;
  const scrollRef = useRef<HTMLDivElement>(null);
  const { rows, height } = useVirtualRows({
    count: plans.length,
    rowHeight: ROW_HEIGHT,
    scrollRef,
    offset: ROW_HEIGHT,
  });
  return (
    <Box
      ref={scrollRef}
      role="table"
      aria-label="Weekly plans"
      aria-rowcount={plans.length + 1}
      tabIndex={0}
      sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}
    >
      <Box role="rowgroup" sx={{ position: 'sticky', top: 0, zIndex: 1, width: TABLE_WIDTH }}>
        <Box
          role="row"
          aria-rowindex={1}
          sx={{ display: 'flex', height: ROW_HEIGHT, bgcolor: HEADER_BACKGROUND }}
        >
          {COLUMNS.map((column) => (
            <Box
              key={column.title}
              role="columnheader"
              sx={{ ...cellSx(column.width), justifyContent: 'center' }}
            >
              {column.title}
            </Box>
          ))}
        </Box>
      </Box>
      <Box role="rowgroup" sx={{ position: 'relative', width: TABLE_WIDTH, height }}>
        {rows.map(({ index, top }) => {
          const plan = plans[index];
          if (plan === undefined) return null;
          return (
            <Box
              key={index}
              role="row"
              aria-rowindex={index + 2}
              sx={{
                position: 'absolute',
                top,
                left: 0,
                display: 'flex',
                width: TABLE_WIDTH,
                height: ROW_HEIGHT,
                boxSizing: 'border-box',
                borderBottom: '1px solid rgba(0, 0, 0, 0.12)',
                bgcolor: index % 2 === 0 ? EVEN_ROW : ODD_ROW,
              }}
            >
              {rowTexts(plan).map((text, column) => {
                const spec = COLUMNS[column] ?? COLUMNS[0];
                return (
                  <Box
                    key={spec.title}
                    role="cell"
                    sx={{
                      ...cellSx(spec.width),
                      justifyContent: spec.align === 'left' ? 'flex-start' : 'flex-end',
                      pl: spec.align === 'left' ? 0.5 : 0,
                    }}
                  >
                    {text}
                  </Box>
                );
              })}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
