// @vitest-environment jsdom
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { BillEntry } from '../../domain/repository/calculator_repository';
import { CalculatorManualResultPage } from '../../presentation/page/calculator_manual_result/page';
import { runFaultRows, sendEmailAgain } from '../fault_runner';
import { calculatorFaultRows } from './calculator';

runFaultRows(calculatorFaultRows, {
  pushed: {
    // This page is opened with arguments instead of by a route, so the row's `args` are turned
    // into props here. The casts check nothing: `value` and `entries` must keep the names and
    // shapes they have in `MANUAL_SCHEME`.
    CalculatorManualResultPage: (args) => (
      <CalculatorManualResultPage value={args['value'] as number} entries={args['entries'] as BillEntry[]} />
    ),
  },
  actions: {
    'send again': sendEmailAgain,
    display: async () => {
      // Only the first field is waited for; the other two belong to the same form, and
      // `getByLabelText` fails at once if they are absent.
      await userEvent.type(
        await screen.findByLabelText('Contract Value', {}, { timeout: 5000 }),
        '500000000',
      );
      await userEvent.type(screen.getByLabelText('Period'), '120');
      await userEvent.type(screen.getByLabelText('Effective Rate'), '7.5');
      await userEvent.click(screen.getByRole('button', { name: 'DISPLAY' }));
    },
    download: async () => {
      await userEvent.click(await screen.findByRole('button', { name: 'Download' }, { timeout: 5000 }));
    },
    email: async () => {
      await userEvent.click(await screen.findByRole('button', { name: 'Email' }, { timeout: 5000 }));
      // The search is limited to the dialog, which shares the name 'Email' with the button that
      // opens it. It must be open by the time the click resolves, as `getByRole` does not wait.
      const dialog = within(screen.getByRole('dialog', { name: 'Email' }));
      await userEvent.type(dialog.getByLabelText('Email Address'), 'buyer@demo.test');
      await userEvent.click(dialog.getByRole('button', { name: 'SEND' }));
    },
  },
});
