// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Level, Logger, type LogRecord } from '../../../platform/logger';
import { archiveItem } from '../../../test/fake_project_media';
import { renderPage } from '../../../test/render_page';
import { ProjectArchiveVideoPage } from './page';

/**
 * The first entry has a web address and a thumbnail. The other two have neither: their schemes,
 * javascript and mailto, are ones the page must not open, and they fall back to the video icon.
 */
const videos = [
  archiveItem({
    name: 'Walkthrough Tower Aster',
    type: 'link',
    downloadLink: 'https://demo.test/videos/3151.html',
    thumbnail: 'https://demo.test/videos/3151.png',
  }),
  archiveItem({ name: 'Broken link', type: 'link', downloadLink: 'javascript:alert(1)' }),
  archiveItem({ name: 'Mail link', type: 'link', downloadLink: 'mailto:sales@demo.test' }),
];

// The spy on window.open and the root log level are global, so both are put back even when a test
// fails halfway.
afterEach(() => {
  vi.restoreAllMocks();
  Logger.setRootLevel(Level.INFO);
});

describe('ProjectArchiveVideoPage', () => {
  it('shows each video with its thumbnail, or the video icon when it has none', async () => {
    await renderPage(() => <ProjectArchiveVideoPage projectName="Skyline Residence" videos={videos} />);
    // The pattern leaves out the mail link, so the two results are the entry with a thumbnail and
    // one without.
    const [first, second] = screen.getAllByRole('button', { name: /Walkthrough|Broken/ });
    expect(first?.querySelector('img')?.getAttribute('src')).toBe('https://demo.test/videos/3151.png');
    expect(second?.querySelector('img')?.getAttribute('src')).toMatch(/assets\/images\/icon_video\.png$/);
  });

  it('opens a web link through the launcher; any other link is only logged', async () => {
    // The stub keeps a window from being opened and records the arguments, which is what the test
    // compares.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const records: LogRecord[] = [];
    // The page logs a refused link with fine, so the root level is lowered to let such records
    // through to the listener.
    Logger.setRootLevel(Level.ALL);
    const stop = Logger.onRecord((record) => records.push(record));
    await renderPage(() => <ProjectArchiveVideoPage projectName="Skyline Residence" videos={videos} />);
    await userEvent.click(screen.getByRole('button', { name: 'Walkthrough Tower Aster' }));
    expect(open).toHaveBeenCalledWith('https://demo.test/videos/3151.html', '_blank', 'noopener,noreferrer');
    await userEvent.click(screen.getByRole('button', { name: 'Broken link' }));
    await userEvent.click(screen.getByRole('button', { name: 'Mail link' }));
    // The count is still one after two more clicks, so neither of the other links reached
    // window.open.
    expect(open).toHaveBeenCalledTimes(1);
    // A row does not wait for launchVideo, so the click may return before the record is written;
    // the check is therefore repeated. Other records may stand among the expected two.
    await vi.waitFor(() =>
      expect(records.map((record) => record.message)).toEqual(
        expect.arrayContaining([
          'Could not launch javascript:alert(1)',
          'Could not launch mailto:sales@demo.test',
        ]),
      ),
    );
    stop();
  });
});
