// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentProps } from 'react';
import { expect } from 'vitest';
import { PriceEntity, type PriceProps } from '../../domain/entity/price_entity';
import { CalculatorHtPResultPage } from '../../presentation/page/calculator_htp_result/page';
import { CalculatorSchemePage } from '../../presentation/page/calculator_scheme/page';
import { runFaultRows, sendEmailAgain } from '../fault_runner';
import { priceSchemeFaultRows } from './price_scheme';

/** The app-bar action, once the schedule is on screen. */
async function action(name: string): Promise<void> {
  const button = await screen.findByRole<HTMLButtonElement>('button', { name }, { timeout: 5000 });
  // The button can be on screen while still disabled, and a click on it then does nothing: the
  // request would never be made and the case would fail for the wrong reason.
  await waitFor(() => expect(button.disabled).toBe(false), { timeout: 5000 });
  await userEvent.click(button);
}

// The action keys are the strings the rows carry in `action` and `again`; a missing key makes the
// runner throw. The `send` path names `send again`, so its double tap runs that instead of
// repeating the last click.
runFaultRows(priceSchemeFaultRows, {
  pushed: {
    // The row holds plain price objects, wrapped here as entities; anything but an array gives an
    // empty list.
    CalculatorSchemePage: (args) => (
      <CalculatorSchemePage
        unit={String(args['unit'])}
        projectCode={String(args['projectCode'])}
        noStock={String(args['noStock'])}
        priceList={(Array.isArray(args['priceList']) ? (args['priceList'] as PriceProps[]) : []).map(
          (price) => new PriceEntity(price),
        )}
      />
    ),
    // The cast checks nothing at run time, so the row's arguments must match the page's props.
    CalculatorHtPResultPage: (args) => (
      <CalculatorHtPResultPage {...(args as ComponentProps<typeof CalculatorHtPResultPage>)} />
    ),
  },
  actions: {
    'send again': sendEmailAgain,
    share: () => action('Share'),
    book: async () => {
      await userEvent.click(await screen.findByRole('button', { name: 'BOOKING' }, { timeout: 5000 }));
    },
    send: async () => {
      await action('Email');
      const dialog = screen.getByRole('dialog', { name: 'Email' });
      await userEvent.type(
        within(dialog).getByRole('textbox', { name: 'Email Address' }),
        'rina@example.com',
      );
      // This click makes the request; the Email button only opened the dialog.
      await userEvent.click(within(dialog).getByRole('button', { name: 'SEND' }));
    },
  },
});
