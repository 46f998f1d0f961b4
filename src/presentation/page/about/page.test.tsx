// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '../../../test/render_page';
import { AboutPage } from './page';

describe('AboutPage', () => {
  it("shows the product line and the build's version", async () => {
    await renderPage(() => <AboutPage />, { name: '/about' });
    expect(screen.getByRole('heading', { name: 'About' })).toBeTruthy();
    expect(screen.getByText('Tavrin for Android')).toBeTruthy();
    expect(screen.getByText('Version')).toBeTruthy();
    // getByText compares the whole text of an element and throws when none or several match, so a
    // version shown with anything before or after it would fail here.
    expect(screen.getByText('0.0.0-test')).toBeTruthy();
  });
});
