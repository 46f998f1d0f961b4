/*
 * Draws the banners as a looping carousel that moves by itself, along with an empty area of the
 * same shape. Embla owns the position: the timer, and the user's drags, move it, and its events
 * feed back the page number that the dots show. The measured width of the carousel gives each
 * image its size in pixels. The timer runs while the route is visible and rests during a touch.
 */
import Box from '@mui/material/Box';
import type { EmblaCarouselType } from 'embla-carousel';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState, type ReactElement, type ReactNode, type RefObject } from 'react';
import type { BannerEntity } from '../../../domain/entity/banner_entity';
import { useRouteVisibility } from '../../../platform/router';
import { ImageCacheWidget } from '../../widget/image_cache';

/** Width to height of the banner area. */
const BANNER_ASPECT_RATIO = 1.875;
const AUTOPLAY_INTERVAL_MS = 4000;
// Embla's duration is a spring setting, not milliseconds: 22 carries a page over in about 800 ms.
const MOVE_DURATION = 22;

/** The element's width, followed as it changes (the window's width until it is measured). */
function useWidth(ref: RefObject<HTMLElement | null>): number {
  // The window's width gives the first render a usable image size; where there is no window the
  // width starts at 0.
  const [width, setWidth] = useState(() => (typeof window === 'undefined' ? 0 : window.innerWidth));
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const measured = element.getBoundingClientRect().width;
      // An element that is not laid out measures 0. Skipping that keeps the last usable width, so
      // images are not asked for at no size.
      if (measured > 0) setWidth(measured);
    };
    // Measured once straight away, so a platform without ResizeObserver still gets the real width,
    // though it does not follow later changes.
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

/** The area the banners take, whatever it holds. */
export function BannerArea(props: { children?: ReactNode; label?: string }): ReactElement {
  // Uses the same ratio as the carousel, so at equal width both are equally tall and swapping one
  // for the other does not shift the content below.
  return (
    <Box
      aria-label={props.label}
      data-testid="banner-area"
      sx={{
        position: 'relative',
        width: '100%',
        aspectRatio: String(BANNER_ASPECT_RATIO),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {props.children}
    </Box>
  );
}

/** A new page every 4 s while `active`; a touch pauses it until the finger lifts. */
function useAutoplay(api: EmblaCarouselType | undefined, active: boolean): void {
  useEffect(() => {
    // While inactive no timer exists at all. When `active` turns true the effect runs again and a
    // full interval passes before the first move.
    if (!api || !active) return;
    let timer: ReturnType<typeof setInterval> | null = null;
    const stop = () => {
      if (timer !== null) clearInterval(timer);
      timer = null;
    };
    const start = () => {
      // Clearing first keeps a single timer even if two pointerUp events arrive in a row, and
      // makes the wait start afresh after a touch.
      stop();
      timer = setInterval(() => api.scrollNext(), AUTOPLAY_INTERVAL_MS);
    };
    api.on('pointerDown', stop);
    api.on('pointerUp', start);
    start();
    // Runs when the api or `active` changes and on unmount. `off` needs the very functions given
    // to `on`, which is why both are held as constants in this effect.
    return () => {
      stop();
      api.off('pointerDown', stop);
      api.off('pointerUp', start);
    };
  }, [api, active]);
}

function Dots(props: { count: number; current: number }): ReactElement {
  // `current` counts from 0 and the label from 1: with 3 banners, current 1 reads "Banner 2 of 3"
  // and enlarges the second dot.
  const { count, current } = props;
  // The dots lie over the slides; pointerEvents none lets a drag that starts on them reach the
  // carousel.
  return (
    <Box
      role="img"
      aria-label={`Banner ${current + 1} of ${count}`}
      sx={{
        position: 'absolute',
        bottom: 8,
        left: 0,
        right: 0,
        display: 'flex',
        justifyContent: 'center',
        gap: 0.75,
        pointerEvents: 'none',
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <Box
          key={i}
          data-current={i === current}
          sx={{
            width: i === current ? 10 : 8,
            height: i === current ? 10 : 8,
            borderRadius: '50%',
            alignSelf: 'center',
            bgcolor: i === current ? '#FFFFFF' : 'rgba(255, 255, 255, 0.5)',
            boxShadow: '0 0 2px rgba(0, 0, 0, 0.4)',
          }}
        />
      ))}
    </Box>
  );
}

/** The home banners: an endless, self-playing carousel with one dot per banner. */
export function BannerCarousel(props: { banners: readonly BannerEntity[] }): ReactElement {
  const { banners } = props;
  // `loop` lets the autoplay's scrollNext go from the last page on to the first instead of
  // stopping at the end.
  const [viewportRef, api] = useEmblaCarousel({ loop: true, duration: MOVE_DURATION, startIndex: 0 });
  const [current, setCurrent] = useState(0);
  const { visible } = useRouteVisibility();
  const area = useRef<HTMLDivElement>(null);
  const width = useWidth(area);
  // The images take pixel sizes, so the height follows from the width: 375 px wide gives 375 /
  // 1.875 = 200 px.
  const height = Math.round(width / BANNER_ASPECT_RATIO);

  // Copies Embla's selected page into React state. The api is undefined until the viewport is
  // mounted, so the effect waits for it, reads the page once, then follows the events; reInit is
  // included because a rebuild of the carousel can change the selection.
  useEffect(() => {
    if (!api) return;
    const select = () => setCurrent(api.selectedScrollSnap());
    select();
    api.on('select', select);
    api.on('reInit', select);
    return () => {
      api.off('select', select);
      api.off('reInit', select);
    };
  }, [api]);

  useAutoplay(api, visible);

  // touchAction leaves vertical scrolling and pinch zoom to the browser, so a sideways drag on the
  // slides is left for Embla.
  return (
    <Box
      ref={area}
      role="region"
      aria-roledescription="carousel"
      aria-label="Banners"
      sx={{ position: 'relative', width: '100%', aspectRatio: String(BANNER_ASPECT_RATIO) }}
    >
      <Box ref={viewportRef} sx={{ overflow: 'hidden', height: '100%' }}>
        <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
          {banners.map((banner, i) => (
            <Box
              // Banner ids are the service's; a repeated one must not merge two pages.
              key={i}
              role="group"
              aria-roledescription="slide"
              aria-label={`${i + 1} of ${banners.length}`}
              sx={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}
            >
              <ImageCacheWidget url={banner.LinkImage} width={width} height={height} fit="cover" />
            </Box>
          ))}
        </Box>
      </Box>
      <Dots count={banners.length} current={current} />
    </Box>
  );
}
