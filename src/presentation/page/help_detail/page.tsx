/*
 * Renders a help record handed over by the caller, with its title as a second-level heading under
 * the screen's own. The body goes through HtmlView because Isi holds markup, which plain text
 * rendering would show as tags.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import type { HelpEntity } from '../../../domain/entity/help_entity';
import { HtmlView } from '../../widget/html_view';
import { Screen } from '../../widget/screen';

/** One help page in full; it loads nothing. */
export function HelpDetailPage(props: { help: HelpEntity }): ReactElement {
  const { help } = props;
  return (
    <Screen title="Bantuan" background="grey.100">
      <Box component="article" sx={{ bgcolor: '#FFFFFF', p: 2 }}>
        <Typography variant="h5" component="h2" color="primary" sx={{ mb: 2, overflowWrap: 'anywhere' }}>
          {help.Judul}
        </Typography>
        <HtmlView html={help.Isi} />
      </Box>
    </Screen>
  );
}
