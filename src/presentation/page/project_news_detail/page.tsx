/*
 * Draws one news item from its props alone: the title in the bar, a picture if wanted, then the
 * date, the title again and the body as HTML. The caller passes the whole item, so no repository
 * or bloc takes part.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import type { NewsEntity } from '../../../domain/entity/news_entity';
import { formatServiceDate } from '../../helper/date_format';
import { HtmlView } from '../../widget/html_view';
import { ImageCacheWidget } from '../../widget/image_cache';
import { Screen } from '../../widget/screen';

/**
 * The weekday closes the date, as in `05 March 2021, Fri`.
 */
const NEWS_DETAIL_DATE = 'dd MMMM y, EEE';

interface ProjectNewsDetailPageProps {
  readonly news: NewsEntity;
  /** The project's news list opens the page without the picture, the news area with it. */
  readonly showImage: boolean;
}

/** One news item in full; it loads nothing. */
export function ProjectNewsDetailPage(props: ProjectNewsDetailPageProps): ReactElement {
  // The picture needs both the flag and a non-empty link. With the flag but no link its place is
  // left out, without a placeholder.
  const { news, showImage } = props;
  return (
    <Screen title={news.Judul}>
      {showImage && news.LinkImage !== '' && (
        <ImageCacheWidget url={news.LinkImage} height={200} fit="cover" />
      )}
      <Box
        component="article"
        sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 1 }}
      >
        <Typography variant="body2">{formatServiceDate(news.Tgl, NEWS_DETAIL_DATE)}</Typography>
        <Typography variant="h5" component="h2" sx={{ overflowWrap: 'anywhere' }}>
          {news.Judul}
        </Typography>
        <HtmlView html={news.Isi} sx={{ alignSelf: 'stretch' }} />
      </Box>
    </Screen>
  );
}
