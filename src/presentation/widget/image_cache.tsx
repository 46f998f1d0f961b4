/*
 * Tracks whether an image has loaded and swaps a placeholder for it. The hook pairs its status
 * with the url it belongs to, and the widget feeds it from the `img` element's load and error
 * events.
 */
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useState, type ReactElement } from 'react';

type ImageStatus = 'loading' | 'loaded' | 'error';

/** The load status of the image at `url`, reset when the url changes; an empty url is an error. */
export function useImageStatus(url: string): {
  status: ImageStatus;
  onLoad: () => void;
  onError: () => void;
} {
  const [seen, setSeen] = useState<{ url: string; status: ImageStatus }>({ url, status: 'loading' });
  // Derived during render, so no effect is needed to reset it: if `seen` holds a.png as loaded and
  // `url` becomes b.png, this very render already reads 'loading'. An empty url never produces an
  // event, so it is settled here.
  const status: ImageStatus = url === '' ? 'error' : seen.url === url ? seen.status : 'loading';
  return {
    status,
    // Records the url of the render that made the handler, so a late event for an earlier image is
    // not credited to the current one.
    onLoad: () => setSeen({ url, status: 'loaded' }),
    onError: () => setSeen({ url, status: 'error' }),
  };
}

export type ImageFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

interface ImageCacheWidgetProps {
  readonly url: string;
  readonly height?: number;
  readonly width?: number;
  /** Accepted for the callers' sake; the image always covers its box. */
  readonly fit?: ImageFit;
}

/**
 * Used when no `height` is given: the unloaded image is positioned absolutely and would leave the
 * box with no height.
 */
const PLACEHOLDER_MIN_HEIGHT = 48;

/** A network image clipped to its box, always scaled to cover, with a loading and an error view. */
export function ImageCacheWidget(props: ImageCacheWidgetProps): ReactElement {
  const { url, height, width } = props;
  const { status, onLoad, onError } = useImageStatus(url);
  // Until this is true the image stays rendered but transparent above the placeholder. Hiding it
  // with `display: none` instead could stop a lazy image from ever being fetched.
  const loaded = status === 'loaded';
  return (
    <Box sx={{ position: 'relative', overflow: 'hidden', width: width ?? '100%', height: height ?? 'auto' }}>
      {url !== '' && (
        <img
          key={url}
          src={url}
          alt=""
          loading="lazy"
          decoding="async"
          width={width}
          height={height}
          onLoad={onLoad}
          onError={onError}
          style={{
            display: status === 'error' ? 'none' : 'block',
            objectFit: 'cover',
            width: '100%',
            height: height === undefined ? 'auto' : '100%',
            ...(loaded ? {} : { position: 'absolute', top: 0, left: 0, opacity: 0 }),
          }}
        />
      )}
      {!loaded && (
        <Box
          sx={{
            bgcolor: 'grey.200',
            width: '100%',
            height: height ?? PLACEHOLDER_MIN_HEIGHT,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: 'grey.500',
          }}
        >
          {status === 'loading' ? (
            <CircularProgress size={24} aria-label="Loading" />
          ) : (
            <ImageOutlined data-testid="image-error" />
          )}
        </Box>
      )}
    </Box>
  );
}
