/*
 * Loads one news item and renders it as a picture above an article with date, title and HTML body.
 * The page makes the bloc, starts the load and passes the item to a stateless view once the loaded
 * state arrives. Until then the screen's loading flag covers the wait, and failures go to the
 * request listener.
 */
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import type { NewsEntity } from '../../../domain/entity/news_entity';
import { useBlocState, usePageBloc } from '../../../platform/bloc_hooks';
import { formatServiceDate } from '../../helper/date_format';
import { usePageRepositories } from '../../helper/page_session';
import { useRequestListener } from '../../helper/request_listener';
import { HtmlView } from '../../widget/html_view';
import { ImageCacheWidget } from '../../widget/image_cache';
import {
  NotificationNewsBloc,
  NotificationNewsFailedState,
  NotificationNewsLoadedState,
  NotificationNewsLoadingState,
} from './bloc';
import { Screen } from '../../widget/screen';

/**
 * The day is padded to two digits, the month is written in full and the weekday is shortened.
 */
const NOTIFICATION_NEWS_DATE = 'dd MMMM y, EEE';
/**
 * Shared by the picture and its placeholder, so the article starts at the same height with or
 * without a picture.
 */
const PICTURE_HEIGHT = 200;

function NewsItem(props: { news: NewsEntity }): ReactElement {
  const { news } = props;
  // The article aligns its children to the left at their own width, so the HTML body stretches
  // itself to use the full width.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      {news.LinkImage === '' ? (
        <Box
          data-testid="no-picture"
          sx={{
            height: PICTURE_HEIGHT,
            bgcolor: 'grey.200',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ImageOutlined aria-hidden sx={{ fontSize: 48, color: 'grey.600' }} />
        </Box>
      ) : (
        <ImageCacheWidget url={news.LinkImage} height={PICTURE_HEIGHT} fit="cover" />
      )}
      <Box
        component="article"
        sx={{ bgcolor: '#FFFFFF', p: 2, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
      >
        <Typography variant="body2">{formatServiceDate(news.Tgl, NOTIFICATION_NEWS_DATE)}</Typography>
        <Typography variant="h5" component="h2" sx={{ overflowWrap: 'anywhere' }}>
          {news.Judul}
        </Typography>
        <HtmlView html={news.Isi} sx={{ alignSelf: 'stretch', mt: 2 }} />
      </Box>
    </Box>
  );
}

/** The news item a notification points to, loaded by its id. */
export function NotificationNewsPage(props: { newsId: string }): ReactElement {
  const { newsId } = props;
  const { notification } = usePageRepositories();
  const bloc = usePageBloc(
    () => new NotificationNewsBloc(notification),
    (made) => void made.getNews(newsId),
  );
  const state = useBlocState(bloc);
  // The failed state renders nothing below, so without this listener a failed load would leave a
  // blank page and no reason for it.
  useRequestListener(bloc, { failed: [NotificationNewsFailedState] });

  return (
    <Screen title="News" loading={state === undefined || state instanceof NotificationNewsLoadingState}>
      {state instanceof NotificationNewsLoadedState && <NewsItem news={state.data} />}
    </Screen>
  );
}
