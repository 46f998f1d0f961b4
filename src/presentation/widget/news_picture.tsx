import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { ImageCacheWidget } from './image_cache';

const NEWS_PICTURE_WIDTH = 100;
export const NEWS_PICTURE_HEIGHT = 60;

/** A news row's picture; a news item without one keeps the picture's room empty. */
export function NewsPicture(props: { url: string }): ReactElement {
  return props.url === '' ? (
    <Box
      data-testid="no-picture"
      sx={{ width: NEWS_PICTURE_WIDTH, height: NEWS_PICTURE_HEIGHT, flexShrink: 0 }}
    />
  ) : (
    <Box sx={{ flexShrink: 0 }}>
      <ImageCacheWidget url={props.url} width={NEWS_PICTURE_WIDTH} height={NEWS_PICTURE_HEIGHT} fit="cover" />
    </Box>
  );
}
