// @vitest-environment jsdom
import Dialog from '@mui/material/Dialog';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '../../test/render_page';
import { DrawerAppBar } from '../widget/drawer_app_bar';
import { browserBack } from '../../test/browser_back';

/**
 * Checks that back closes an open layer before it leaves the screen, with the side drawer and with
 * two small pages whose "Choose" button opens a menu or a dialog. Each test opens the layer,
 * presses back, waits for the layer to go, and then reads the route stack. The page lies above
 * "/dashboard", so a back that wrongly reached the navigator would show as a shorter stack.
 */
function WithMenu(): ReactElement {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <button type="button" onClick={(event) => setAnchor(event.currentTarget)}>
        Choose
      </button>
      <Menu open={anchor !== null} anchorEl={anchor} onClose={() => setAnchor(null)}>
        <MenuItem>Cash</MenuItem>
      </Menu>
    </>
  );
}

function WithDialog(): ReactElement {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Choose
      </button>
      <Dialog open={open} onClose={() => setOpen(false)} aria-label="Choice">
        <p>Pick one</p>
      </Dialog>
    </>
  );
}

describe('back with a layer open', () => {
  it('closes the side drawer and keeps the screen', async () => {
    const page = await renderPage(() => <DrawerAppBar title="Home" />, { below: ['/dashboard'] });
    await userEvent.click(screen.getByRole('button', { name: 'Open menu' }));
    expect(screen.getByRole('button', { name: 'HOME' })).toBeTruthy();
    await browserBack();
    // The drawer fades out before it leaves the page, so its absence has to be waited for.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'HOME' })).toBeNull());
    expect(page.stack()).toEqual(['/dashboard', '/page']);
    // With nothing open, the next back goes back from the screen.
    await browserBack();
    expect(page.stack()).toEqual(['/dashboard']);
  });

  // The role in each row is one that only the open layer brings in, so finding it proves the layer
  // opened and losing it proves the layer closed.
  it.each([
    ['a menu', () => <WithMenu />, 'menuitem'],
    ['a closable dialog', () => <WithDialog />, 'dialog'],
  ] as const)('closes %s first', async (_case, page, role) => {
    const shown = await renderPage(page, { below: ['/dashboard'] });
    await userEvent.click(screen.getByRole('button', { name: 'Choose' }));
    expect(screen.getByRole(role)).toBeTruthy();
    await browserBack();
    await waitFor(() => expect(screen.queryByRole(role)).toBeNull());
    // The stack is unchanged: the one press was spent on the layer.
    expect(shown.stack()).toEqual(['/dashboard', '/page']);
  });
});
