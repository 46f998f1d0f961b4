// @vitest-environment jsdom
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach } from 'vitest';
import {
  ProjectCustomerFormPage,
  ProjectProspectFormPage,
} from '../../presentation/page/project_prospect_form/page';
import { customerOf, prospectOf } from '../closing_fixtures';
import { runFaultRows } from '../fault_runner';
import { fakePicker } from '../fake_services';
import { closingFaultRows } from './closing';

const picker = fakePicker();

beforeEach(() => {
  // The picker is shared by all the cases, so files left over from a failed one are dropped before
  // the next starts.
  picker.picks.length = 0;
});

interface Booking {
  readonly discount: string;
  readonly noStock: string;
  readonly methodOfPayment: number;
  readonly projectCode: string;
}

/**
 * Turns a row's loosely typed arguments into the props both forms take. A missing key does not
 * throw: it becomes the text 'undefined', or NaN for `methodOfPayment`, so a misspelt name in the
 * row shows up only on the page.
 */
const booking = (args: Readonly<Record<string, unknown>>): Booking => ({
  discount: String(args['discount']),
  noStock: String(args['noStock']),
  methodOfPayment: Number(args['methodOfPayment']),
  projectCode: String(args['projectCode']),
});

/**
 * Handles one photo at a time: queue the file, click its button, then wait for the image named
 * after the file. Without that last wait, Next could be tapped before the form holds the photo.
 */
async function addPhotos(): Promise<void> {
  for (const [button, name] of [
    ['Upload Identity Card', 'ktp.jpg'],
    ['Upload NPWP', 'npwp.jpg'],
  ] as const) {
    picker.picks.push(new File([new Uint8Array([0xff, 0xd8, 0xff])], name, { type: 'image/jpeg' }));
    await userEvent.click(await screen.findByRole('button', { name: button }));
    await screen.findByRole('img', { name });
  }
}

/**
 * The options are searched for in the open list, so the combobox is clicked first. `getByRole`
 * accepts exactly one listbox, so an earlier list must have closed by then.
 */
async function choose(label: string, entry: string): Promise<void> {
  await userEvent.click(screen.getByRole('combobox', { name: label }));
  await userEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: entry }));
}

async function retype(label: string, text: string): Promise<void> {
  const input = screen.getByLabelText(label);
  // The prospect may already fill this field, and typing would add to that text.
  await userEvent.clear(input);
  await userEvent.type(input, text);
}

runFaultRows(closingFaultRows, {
  picker,
  pushed: {
    // The row carries only the booking; the person comes from a fixture, made anew each time the
    // page is built.
    ProjectProspectFormPage: (args) => <ProjectProspectFormPage data={prospectOf()} {...booking(args)} />,
    ProjectCustomerFormPage: (args) => <ProjectCustomerFormPage data={customerOf()} {...booking(args)} />,
  },
  actions: {
    'add the photos and tap Next': async () => {
      await addPhotos();
      await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    },
    'complete the prospect and tap Next': async () => {
      // Waits for the form, because `choose` and `retype` look their fields up without waiting.
      await screen.findByRole('button', { name: 'Next' });
      await choose('Type', 'Perorangan');
      await choose('Nationality', 'Warga Negara Indonesia');
      await retype('NPWP / Taxpayer Registration Number', '012345678901000');
      await retype('Occupation', 'Arsitek');
      await userEvent.click(screen.getByLabelText('Date of Birth'));
      // Accepts the date the dialog offers, so no particular date of birth is fixed here.
      await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'OK' }));
      await addPhotos();
      await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    },
  },
});
