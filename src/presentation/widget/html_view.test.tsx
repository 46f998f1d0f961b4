// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HtmlView } from './html_view';

// Puts the real window.open back, so the calls recorded for one link do not count in the next
// case.
afterEach(() => vi.restoreAllMocks());

describe('HtmlView links', () => {
  // Each case pairs the markup with the addresses expected at window.open. An empty list means the
  // tap must open nothing, as for a relative path, a URL that does not parse or an anchor without
  // href.
  it.each([
    ['<a href="https://example.test/p">open</a>', ['https://example.test/p']],
    ['<a href="mailto:a@demo.test">open</a>', ['mailto:a@demo.test']],
    ['<a href="javascript:alert(1)">open</a>', []],
    ['<a href="/relative">open</a>', []],
    ['<a href="http:evil.test">open</a>', []],
    ['<a href="http://[">open</a>', []],
    ['<a>open</a>', []],
  ])('%s opens %j and throws nothing', async (html, opened) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    render(<HtmlView html={html} />);
    await userEvent.click(screen.getByText('open'));
    expect(open.mock.calls.map((call) => call[0])).toEqual(opened);
  });
});
