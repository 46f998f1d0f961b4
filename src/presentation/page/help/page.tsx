/*
 * Shows the help list with a search box and opens an item on a page of its own. The bloc is built
 * on the session's information repository and asked for the list through the start callback; typed
 * text goes to its search method. Each new state passes through titleSearchShown, which gives the
 * items to draw or null. Opening an item pushes the detail page with the record already in hand,
 * so no second request is made.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import HelpIcon from '@mui/icons-material/Help';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import type { HelpEntity } from '../../../domain/entity/help_entity';
import { useBlocState, usePageBloc } from '../../../platform/bloc_hooks';
import { titleSearchShown } from '../../bloc/title_search_bloc';
import { useAppNavigator } from '../../helper/navigation';
import { usePageRepositories } from '../../helper/page_session';
import { useRequestListener } from '../../helper/request_listener';
import { HelpDetailPage } from '../help_detail/page';
import { HELP_STATES, HelpBloc, HelpFailedState, HelpLoadingState } from './bloc';
import { clampLines } from '../../helper/line_clamp';
import { Screen } from '../../widget/screen';

const LIGHT_GREEN = '#8BC34A';

/**
 * The whole tile is one button inside a list item, so a tap anywhere on it opens the page. Both
 * icons are hidden from screen readers, which leaves the title as the button's name. The title is
 * clamped to two lines, and minWidth 0 lets it shrink beside the icons, which keep their size.
 */
function HelpTile(props: { help: HelpEntity; onOpen: () => void }): ReactElement {
  const { help, onOpen } = props;
  return (
    <Box component="li" sx={{ listStyle: 'none' }}>
      <ButtonBase
        onClick={onOpen}
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          p: 1.5,
          bgcolor: '#FFFFFF',
          borderRadius: 2,
          textAlign: 'start',
        }}
      >
        <HelpIcon aria-hidden color="primary" sx={{ fontSize: 32, flexShrink: 0 }} />
        <Typography
          component="span"
          variant="body1"
          color="primary"
          sx={{
            flex: 1,
            minWidth: 0,
            fontSize: 20,
            ...clampLines(2),
          }}
        >
          {help.Judul}
        </Typography>
        <ChevronRight aria-hidden sx={{ flexShrink: 0, color: LIGHT_GREEN }} />
      </ButtonBase>
    </Box>
  );
}

/** The help pages, searched by title; an item opens its page. */
export function HelpPage(): ReactElement {
  const { information } = usePageRepositories();
  const navigator = useAppNavigator();
  const bloc = usePageBloc(
    () => new HelpBloc(information),
    (made) => void made.getHelps(),
  );
  const state = useBlocState(bloc);
  useRequestListener(bloc, { failed: [HelpFailedState] });

  // Null means there is no list to draw, and the ul is then left out; an empty array still renders
  // the ul, with no tiles in it.
  const shown = titleSearchShown(HELP_STATES, state);

  // The bloc can be undefined, in which case typed text is dropped by the optional call. Tile keys
  // join position and id, so two records that share id 7 still get distinct keys, 0-7 and 1-7.
  return (
    <Screen
      title="Help"
      search={{ label: 'Search help', onSearch: (text) => void bloc?.search(text) }}
      background="grey.100"
      loading={state === undefined || state instanceof HelpLoadingState}
    >
      {shown !== null && (
        <Box
          component="ul"
          aria-label="Help"
          sx={{ m: 0, p: 1, display: 'flex', flexDirection: 'column', gap: 1 }}
        >
          {shown.map((help, i) => (
            <HelpTile
              key={`${i}-${help.id}`}
              help={help}
              onOpen={() => void navigator.push(<HelpDetailPage help={help} />)}
            />
          ))}
        </Box>
      )}
    </Screen>
  );
}
