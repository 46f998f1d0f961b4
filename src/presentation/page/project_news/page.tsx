/*
 * Loads a project's news when the page opens and draws it as a scrolling list of cards. The page
 * makes its own bloc from the session's project repository, starts the request with the project
 * code and redraws on each state the bloc emits. A tapped card pushes the detail page with the
 * item already in hand, so nothing is fetched a second time.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import type { NewsEntity } from '../../../domain/entity/news_entity';
import { useBlocState, usePageBloc } from '../../../platform/bloc_hooks';
import { formatServiceDate } from '../../helper/date_format';
import { clampLines } from '../../helper/line_clamp';
import { useAppNavigator } from '../../helper/navigation';
import { usePageRepositories } from '../../helper/page_session';
import { useRequestListener } from '../../helper/request_listener';
import { VirtualList } from '../../widget/virtual_list';
import { NEWS_PICTURE_HEIGHT, NewsPicture } from '../../widget/news_picture';
import { ProjectNewsDetailPage } from '../project_news_detail/page';
import {
  ProjectNewsBloc,
  ProjectNewsFailedState,
  ProjectNewsLoadedState,
  ProjectNewsLoadingState,
} from './bloc';
import { Screen } from '../../widget/screen';

/**
 * `hh` with `a` is the twelve-hour clock, so half past midnight on 31 December 2021 reads `31 Dec
 * 2021, 12:30 AM`.
 */
const NEWS_CARD_DATE = 'dd MMM y, hh:mm a';
// A card with a one-line title and the gap above it; drawn cards are measured.
const ROW_GUESS = NEWS_PICTURE_HEIGHT + 16 + 8;

function NewsTile(props: { news: NewsEntity; onOpen: () => void }): ReactElement {
  // The whole card is one button, which is why the chevron is hidden from assistive technology: it
  // adds no action of its own.
  const { news, onOpen } = props;
  return (
    <Card variant="outlined">
      <CardActionArea onClick={onOpen} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1 }}>
        <NewsPicture url={news.LinkImage} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            component="span"
            variant="subtitle1"
            sx={{
              ...clampLines(2),
              fontWeight: 700,
            }}
          >
            {news.Judul}
          </Typography>
          <Typography component="span" variant="body2" sx={{ display: 'block', mt: 0.5 }}>
            {formatServiceDate(news.Tgl, NEWS_CARD_DATE)}
          </Typography>
        </Box>
        <ChevronRight aria-hidden sx={{ flexShrink: 0 }} />
      </CardActionArea>
    </Card>
  );
}

/** A project's news as cards; a card opens the news item without its picture. */
export function ProjectNewsPage(props: { projectCode: string; projectName: string }): ReactElement {
  const { projectCode, projectName } = props;
  const { project } = usePageRepositories();
  const navigator = useAppNavigator();
  // The first function makes the bloc and the second starts its request. `void` marks the promise
  // as deliberately not awaited; the outcome arrives through the states.
  const bloc = usePageBloc(
    () => new ProjectNewsBloc(project),
    (made) => void made.getNews(projectCode),
  );
  // May be undefined, which the screen below treats like loading.
  const state = useBlocState(bloc);
  useRequestListener(bloc, { failed: [ProjectNewsFailedState] });

  // The list is drawn for the loaded state alone. A project without news still gets its list, with
  // no rows, whereas a failure leaves the body blank and its message goes to the flush bar through
  // the listener above.
  return (
    <Screen title={projectName} loading={state === undefined || state instanceof ProjectNewsLoadingState}>
      {state instanceof ProjectNewsLoadedState && (
        <VirtualList
          scrollsPage
          measured
          aria-label="Project news"
          items={state.data}
          rowHeight={ROW_GUESS}
          renderRow={(news) => (
            <Box sx={{ px: 1, pt: 1 }}>
              <NewsTile
                news={news}
                onOpen={() => void navigator.push(<ProjectNewsDetailPage news={news} showImage={false} />)}
              />
            </Box>
          )}
          sx={{ mb: 1 }}
        />
      )}
    </Screen>
  );
}
