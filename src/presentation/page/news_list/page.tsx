/*
 * Shows the news in a searchable list that draws its rows through VirtualList, and opens an item
 * on its detail page. The bloc is built on the session's news repository, and its states pass
 * through titleSearchShown to give the rows or null. The list relies on two things agreeing: the
 * tile's real height with the row height it is told, and the scroller ref with the element that
 * the screen scrolls.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useRef, type ReactElement } from 'react';
import type { NewsEntity } from '../../../domain/entity/news_entity';
import { useBlocState, usePageBloc } from '../../../platform/bloc_hooks';
import { titleSearchShown } from '../../bloc/title_search_bloc';
import { formatServiceDate } from '../../helper/date_format';
import { useAppNavigator } from '../../helper/navigation';
import { usePageRepositories } from '../../helper/page_session';
import { useRequestListener } from '../../helper/request_listener';
import { NEWS_PICTURE_HEIGHT, NewsPicture } from '../../widget/news_picture';
import { VirtualList } from '../../widget/virtual_list';
import { ProjectNewsDetailPage } from '../project_news_detail/page';
import { NEWS_STATES, NewsBloc, NewsFailedState, NewsLoadingState } from './bloc';
import { clampLines } from '../../helper/line_clamp';
import { Screen } from '../../widget/screen';

/** "dd MMM y" then ", " and the time "hh:mm aaa" (ICU's "aaa" prints "PM", as date-fns "a" does). */
const NEWS_TILE_DATE = 'dd MMM y, hh:mm a';
export const LIGHT_GREEN = '#8BC34A';
// The card (the picture and 8 px around it) and the gap to the next one.
const ROW_HEIGHT = NEWS_PICTURE_HEIGHT + 16 + 8;

/**
 * The outer box has exactly the height given to the list, and border-box makes that include the 8
 * px gap below the card. With a 60 px picture the row is 84 px: 8 go to the gap, and the 76 px
 * button loses 16 to its padding, which leaves 60 for the picture and the text. Changing a padding
 * here means changing ROW_HEIGHT too, or rows would overlap or drift apart.
 */
function NewsTile(props: { news: NewsEntity; onOpen: () => void }): ReactElement {
  const { news, onOpen } = props;
  return (
    <Box sx={{ px: 1, pb: 1, height: ROW_HEIGHT, boxSizing: 'border-box' }}>
      <ButtonBase
        onClick={onOpen}
        sx={{
          width: '100%',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          p: 1,
          bgcolor: '#FFFFFF',
          borderRadius: 2,
          textAlign: 'start',
        }}
      >
        <NewsPicture url={news.LinkImage} />
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            height: NEWS_PICTURE_HEIGHT,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
          }}
        >
          <Typography
            component="span"
            variant="body1"
            sx={{
              ...clampLines(2),
              // Two lines of the title and the date line fit the picture's 60 px.
              lineHeight: 1.2,
              flexShrink: 0,
            }}
          >
            {news.Judul}
          </Typography>
          <Typography component="span" variant="body2" color="primary">
            {formatServiceDate(news.Tgl, NEWS_TILE_DATE)}
          </Typography>
        </Box>
        <ChevronRight aria-hidden sx={{ flexShrink: 0, color: LIGHT_GREEN }} />
      </ButtonBase>
    </Box>
  );
}

/** The news for every agent, searched by title; an item opens in full with its picture. */
export function NewsListPage(): ReactElement {
  const { news } = usePageRepositories();
  const navigator = useAppNavigator();
  // The promise of getNews is dropped on purpose, since the outcome arrives as a state of the
  // bloc.
  const bloc = usePageBloc(
    () => new NewsBloc(news),
    (made) => void made.getNews(),
  );
  const state = useBlocState(bloc);
  // Filled by the screen through scrollRef and read by the list. It is passed on as a function
  // because the ref is still null during the first render.
  const scroller = useRef<HTMLElement>(null);
  useRequestListener(bloc, { failed: [NewsFailedState] });

  // Null leaves out both the spacer and the list, while an empty array still renders the list with
  // no rows.
  const shown = titleSearchShown(NEWS_STATES, state);

  // The 8 px spacer sits above the list and not in the rows, so the first card gets a gap at the
  // top while every row keeps the same height. The pushed page receives the whole news record, not
  // just an id.
  return (
    <Screen
      title="News"
      search={{ label: 'Search news', onSearch: (text) => void bloc?.search(text) }}
      scroll="box"
      scrollRef={scroller}
      background="grey.100"
      loading={state === undefined || state instanceof NewsLoadingState}
    >
      {shown !== null && (
        <>
          <Box sx={{ height: 8, flexShrink: 0 }} />
          <VirtualList
            items={shown}
            rowHeight={ROW_HEIGHT}
            scrollElement={() => scroller.current}
            aria-label="News"
            renderRow={(item) => (
              <NewsTile
                news={item}
                onOpen={() => void navigator.push(<ProjectNewsDetailPage news={item} showImage />)}
              />
            )}
          />
        </>
      )}
    </Screen>
  );
}
