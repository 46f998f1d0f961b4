import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';

/**
 * The centred spinner of a screen's body while its data is on the way: it takes the screen's
 * free height below where it starts (the app bar, tabs), whatever the page around it lays out;
 * in a box of its own height (`fills`) it takes that box.
 */
export function LoadingBody(props: { fills?: boolean }): ReactElement {
  const fills = props.fills === true;
  const box = useRef<HTMLDivElement>(null);
  const [top, setTop] = useState<number | null>(null);

  useLayoutEffect(() => {
    if (fills) return;
    const shown = box.current?.getBoundingClientRect();
    // A page not laid out (covered, or in a test) keeps the plain minimum.
    if (!shown || (shown.width === 0 && shown.height === 0)) return;
    setTop(Math.round(shown.top + window.scrollY));
  }, [fills]);

  return (
    <Box
      ref={box}
      sx={{
        flex: 1,
        minHeight: fills ? 0 : top === null ? 240 : `calc(100dvh - ${top}px)`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularProgress thickness={4} aria-label="Loading" />
    </Box>
  );
}
