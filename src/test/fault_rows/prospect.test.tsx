// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect } from 'vitest';
import { ProspectFormPage } from '../../presentation/page/prospect_form/page';
import { runFaultRows } from '../fault_runner';
import { prospect } from '../prospect_fixture';
import { prospectFaultRows } from './prospect';

const WAIT = { timeout: 5000 };

/**
 * Chooses one option of a dropdown, found by its label.
 */
async function choose(label: string, option: string): Promise<void> {
  await userEvent.click(await screen.findByRole('combobox', { name: label }, WAIT));
  await userEvent.click(await screen.findByRole('option', { name: option }));
  // Until the old list is gone, the next `choose` could search its options instead of its own.
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
}

/** Picks a day of the month the picker opens on (the rows' month, on its 10th). */
async function pickDay(open: HTMLElement, day: string): Promise<void> {
  await userEvent.click(open);
  const picker = await screen.findByRole('dialog');
  // A string name matches in full, so "5" finds the 5th and not the 15th or 25th.
  await userEvent.click(within(picker).getByRole('gridcell', { name: day }));
  await userEvent.click(within(picker).getByRole('button', { name: 'OK' }));
  // The filter action picks two days in a row; a first dialog still open would confuse the search
  // for the second.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

const textbox = (name: string) => screen.findByRole('textbox', { name }, WAIT);
/** Puts a text into a field in one input, as a paste does: each typed key would redraw the whole form. */
async function enter(field: Promise<HTMLElement>, text: string): Promise<void> {
  // The click gives the field the focus, and the paste goes to whatever holds it.
  await userEvent.click(await field);
  await userEvent.paste(text);
}

runFaultRows(prospectFaultRows, {
  pushed: {
    // The row passes only the flag `prospect: true`; the record itself comes from the fixture.
    // Without the flag the form opens for a new prospect.
    ProspectFormPage: (args) =>
      args['prospect'] === true ? (
        <ProspectFormPage prospect={prospect()} copy={false} />
      ) : (
        <ProspectFormPage copy={false} />
      ),
  },
  actions: {
    'fill in a new prospect and tap SAVE': async () => {
      await choose('Project', 'Bay Garden Village');
      await enter(textbox('Name'), 'Ayu Saraswati');
      await enter(textbox('Email'), 'ayu@mail.test');
      await choose('Source', 'Pameran');
      await choose('Location', 'Grand Indonesia');
      await enter(textbox('Description'), 'Datang ke pameran');
      await pickDay(screen.getByRole('button', { name: 'Pick the date of prospect' }), '5');
      // SAVE has to stay the last click: the runner remembers the last element clicked and taps it
      // again for the double-tap case.
      await userEvent.click(screen.getByRole('button', { name: 'SAVE' }));
    },
    'change the description and tap Save': async () => {
      const description = await textbox('Description');
      // The paste would otherwise add to the text already there.
      await userEvent.clear(description);
      await enter(Promise.resolve(description), 'Minta price list');
      await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    },
    'pick a range and tap Filter': async () => {
      // Both days lie before the 10th the runs are set to, giving 1 to 7 March 2026.
      await pickDay(await textbox('Start Date'), '1');
      await pickDay(await textbox('End Date'), '7');
      await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    },
  },
});
