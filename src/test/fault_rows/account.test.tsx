// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach } from 'vitest';
import { runFaultRows } from '../fault_runner';
import { fakePicker } from '../fake_services';
import { accountFaultRows } from './account';

const picker = fakePicker();

beforeEach(() => {
  // Empties the array in place, because `picks` is the very queue `pickImage` takes from. A file
  // one case never picked would otherwise be handed to the next.
  picker.picks.length = 0;
});

/**
 * Waits up to five seconds, so an action can start while its page is still loading. The label must
 * match in full.
 */
const field = (label: string) => screen.findByLabelText(label, { exact: true }, { timeout: 5000 });

async function pick(button: string, name: string): Promise<void> {
  // The file has to be queued before the click: an empty queue answers null, which is a cancelled
  // pick.
  picker.picks.push(new File([new Uint8Array([0xff, 0xd8, 0xff])], name, { type: 'image/jpeg' }));
  await userEvent.click(await screen.findByRole('button', { name: button }, { timeout: 5000 }));
}

// The keys are the `action` texts of `accountFaultRows`; reword one there and it must change here
// too.
runFaultRows(accountFaultRows, {
  picker,
  actions: {
    'sign in': async () => {
      await userEvent.type(await field('Email'), 'agent@demo.test');
      await userEvent.type(await field('Password'), 'demo1234');
      await userEvent.click(screen.getByRole('button', { name: 'Sign In' }));
    },
    'type the code and tap OK': async () => {
      await userEvent.type(await field('Activation Code'), '246810');
      await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    },
    'ask for a new code': async () => {
      await userEvent.click(await screen.findByRole('button', { name: 'Try Resend Code Click Here.' }));
    },
    'type the address and tap Send': async () => {
      await userEvent.type(await field('Email'), 'agent@demo.test');
      await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    },
    'edit the bank and save': async () => {
      // The field's appearance tells that the profile has loaded, so Edit can be clicked. It is
      // looked up again afterwards in case editing renders another input, and cleared because
      // typing adds to the text already there.
      await field('Bank');
      await userEvent.click(screen.getByRole('button', { name: 'Edit' }));
      const bank = await field('Bank');
      await userEvent.clear(bank);
      await userEvent.type(bank, 'BNI');
      await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    },
    'pick a new photo': () => pick('Change photo', 'me.jpg'),
    'pick an identity card': () => pick('Photo KTP', 'ktp.jpg'),
    'pick a tax card': () => pick('Photo NPWP', 'npwp.jpg'),
    'type the passwords and save': async () => {
      // The new password and its confirmation must stay equal, and both differ from the old one,
      // so that the form has a valid change to send.
      await userEvent.type(await field('Old Password'), 'demo1234');
      await userEvent.type(await field('New Password'), 'demo5678');
      await userEvent.type(await field('Confirmation Password'), 'demo5678');
      await userEvent.click(screen.getByRole('button', { name: 'SAVE' }));
    },
  },
});
