/*
 * Injects sanitised markup into a Box and serves its links with one click handler on that Box,
 * since elements made from a string carry no React handlers.
 */
import { type MouseEvent, useMemo } from 'react';
import Box, { type BoxProps } from '@mui/material/Box';
import { touchArea } from '../config/style_config';
import { sanitizeHtml } from '../../platform/html_sanitizer';
import { launchableLink, openLink } from '../../platform/launcher';
import { Logger } from '../../platform/logger';

const logger = new Logger('HtmlView');

/** Service HTML drawn after sanitising; a tapped link opens through the URL launcher, never in the app's page. */
export function HtmlView({
  html,
  sx,
  ...rest
}: { html: string } & Omit<BoxProps, 'children' | 'dangerouslySetInnerHTML'>) {
  // Keyed on the string, so a re-render with the same HTML does not sanitise it again.
  const clean = useMemo(() => ({ __html: sanitizeHtml(html) }), [html]);
  const onClick = (event: MouseEvent<HTMLElement>) => {
    // A tap may land on an element nested in the link, such as bold text, hence the search
    // upwards.
    const target = event.target instanceof Element ? event.target.closest('a') : null;
    if (!target) return;
    // Comes before the href checks, so fragment links and refused addresses do not navigate
    // either.
    event.preventDefault();
    const href = target.getAttribute('href');
    if (href === null || href.startsWith('#')) return;
    const link = launchableLink(href);
    if (link === null) {
      logger.fine(`Could not launch ${href}`);
      return;
    }
    // A rejection is turned into false, so both kinds of failure end in the same log line.
    void openLink(link)
      .catch(() => false)
      .then((opened) => {
        if (!opened) logger.fine(`Could not launch ${link}`);
      });
  };
  return (
    <Box
      {...rest}
      onClick={onClick}
      sx={{
        wordBreak: 'break-word',
        '& img': { maxWidth: '100%', height: 'auto' },
        '& a': touchArea,
        '& table': { maxWidth: '100%' },
        ...sx,
      }}
      dangerouslySetInnerHTML={clean}
    />
  );
}
