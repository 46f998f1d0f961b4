/*
 * Draws a help entry handed over by its caller, with its title as the second-level heading and its
 * body rendered from HTML.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import type { HelpEntity } from '../../../domain/entity/help_entity';
import { BackAppBar } from '../../widget/back_app_bar';
import { HtmlView } from '../../widget/html_view';

/** One help page in full; it loads nothing. */
export function HelpDetailPage(props: { help: HelpEntity }): ReactElement {
  const { help } = props;
  // The bar keeps a fixed title whatever entry is shown. `overflowWrap: 'anywhere'` breaks a long
  // unbroken word in the entry's own title, which could otherwise push the page wider than the
  // screen.
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'grey.100' }}>
      <BackAppBar title="Bantuan" />
      <Box component="main" sx={{ flex: 1 }}>
        <Box component="article" sx={{ bgcolor: '#FFFFFF', p: 2 }}>
          <Typography variant="h5" component="h2" color="primary" sx={{ mb: 2, overflowWrap: 'anywhere' }}>
            {help.Judul}
          </Typography>
          <HtmlView html={help.Isi} />
        </Box>
      </Box>
    </Box>
  );
}
