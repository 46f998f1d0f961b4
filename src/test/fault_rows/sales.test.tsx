// @vitest-environment jsdom
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SalesPlanEntity } from '../../domain/entity/sales_plan_entity';
import { WeeklyPlanFormPage } from '../../presentation/page/weekly_plan_form/page';
import { WeeklyPlanSelectPage } from '../../presentation/page/weekly_plan_select/page';
import { now } from '../../platform/clock';
import { runFaultRows } from '../fault_runner';
import { salesFaultRows } from './sales';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The picker opens while the filter dialog is still there, so both are found by name: the filter
 * as 'Filter', the picker by its field, 'From' or 'To'. Nothing here waits, so the filter must
 * already be open.
 */
async function pickDay(field: 'From' | 'To', day: string): Promise<void> {
  const filter = screen.getByRole('dialog', { name: 'Filter' });
  await userEvent.click(within(filter).getByRole('textbox', { name: field }));
  const picker = screen.getByRole('dialog', { name: field });
  await userEvent.click(within(picker).getByRole('gridcell', { name: day }));
  await userEvent.click(within(picker).getByRole('button', { name: 'OK' }));
}

/**
 * Waits for the field but not for its options, which must be there as soon as the click has
 * resolved.
 */
async function choose(label: string, option: string): Promise<void> {
  await userEvent.click(await screen.findByRole('combobox', { name: label }));
  await userEvent.click(screen.getByRole('option', { name: option }));
}

/**
 * Serves both pushed screens: the select page maps it over a list, the form page passes its whole
 * arguments as one plan. A field that is missing or no string becomes ''.
 */
const salesPlan = (args: Readonly<Record<string, unknown>>): SalesPlanEntity =>
  new SalesPlanEntity({
    SalesID: text(args['SalesID']),
    Nama: text(args['Nama']),
    Project: text(args['Project']),
    NamaProject: text(args['NamaProject']),
  });

runFaultRows(salesFaultRows, {
  pushed: {
    // A `salesPlans` that is no array gives an empty list instead of failing in map.
    WeeklyPlanSelectPage: (args) => (
      <WeeklyPlanSelectPage
        salesPlans={(Array.isArray(args['salesPlans']) ? args['salesPlans'] : []).map(salesPlan)}
      />
    ),
    WeeklyPlanFormPage: (args) => <WeeklyPlanFormPage salesPlan={salesPlan(args)} />,
  },
  actions: {
    // Days 1 and 7 are in every month the picker opens on.
    'filter the first week': async () => {
      await userEvent.click(await screen.findByRole('button', { name: 'Filter' }));
      await pickDay('From', '1');
      await pickDay('To', '7');
      // Two buttons can bear the name 'Filter': the page's opens the dialog and the dialog's
      // applies the range. The search is therefore limited to the dialog.
      await userEvent.click(
        within(screen.getByRole('dialog', { name: 'Filter' })).getByRole('button', { name: 'Filter' }),
      );
    },
    'save a plan': async () => {
      await userEvent.click(screen.getByRole('textbox', { name: 'Period' }));
      // No period is picked in the dialog; Select accepts the one it opens with.
      await userEvent.click(
        within(screen.getByRole('dialog', { name: 'Please Select' })).getByRole('button', { name: 'Select' }),
      );
      await choose('Week', 'M1');
      await userEvent.type(screen.getByRole('textbox', { name: 'Total Unit' }), '1');
      await userEvent.click(screen.getByRole('button', { name: 'SAVE' }));
    },
    'download a report': async () => {
      await choose('Period', 'Week 0');
      await choose('Month', 'March');
      // The year follows the app's clock, so a clock in 2026 picks the option '2026' and the row
      // needs no yearly change. That year must be among the options.
      await choose('Year', String(now().getFullYear()));
      await userEvent.click(screen.getByRole('button', { name: 'DOWNLOAD' }));
    },
  },
});
