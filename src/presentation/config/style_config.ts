import { alpha, createTheme, type Theme } from '@mui/material/styles';
import type {} from '@mui/x-date-pickers/themeAugmentation';

export const NAVY = '#082A60';

/** The least a finger needs: every control takes taps over at least this square. */
export const TOUCH_TARGET = 48;

/**
 * Widens what a control takes taps on to the finger's square around its centre, however small it
 * is drawn: an empty layer over it, as large as the control or the square, whichever is larger.
 */
export const touchArea = {
  position: 'relative',
  '&::after': {
    content: '""',
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: `max(100%, ${TOUCH_TARGET}px)`,
    height: `max(100%, ${TOUCH_TARGET}px)`,
    transform: 'translate(-50%, -50%)',
  },
} as const;
export const TEXT_COLOR = '#232222';
const ERROR_RED = '#D32F2F';
/** Grey text that still reads at 4.5:1 on white. */
const SECONDARY_TEXT = 'rgba(0, 0, 0, 0.6)';

/** Whether the agent asked the system for less motion. */
export function prefersReducedMotion(): boolean {
  // The two typeof checks come first so that the call does not throw where there is no window or
  // no matchMedia, as in jsdom; the answer there is false.
  return (
    typeof window !== 'undefined' &&
    typeof window.matchMedia === 'function' &&
    window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

/**
 * The app theme: white surfaces with dark text (MUI's light mode), navy as primary, the app's
 * text sizes, flat rounded navy buttons and dense underlined inputs. With reduced motion every
 * transition and ripple is off, so nothing on screen is caught mid-animation.
 */
export function buildStyleConfig(reduceMotion: boolean = prefersReducedMotion()): Theme {
  const text = { color: TEXT_COLOR };
  return createTheme({
    palette: {
      mode: 'light',
      primary: { main: NAVY, contrastText: '#FFFFFF' },
      secondary: { main: NAVY, contrastText: '#FFFFFF' },
      error: { main: ERROR_RED },
      text: { primary: TEXT_COLOR },
      background: { default: '#FFFFFF', paper: '#FFFFFF' },
    },
    typography: {
      allVariants: text,
      h5: { fontSize: 22, fontWeight: 700 },
      h6: { fontSize: 17, fontWeight: 700 },
      subtitle1: { fontSize: 16 },
      body1: { fontWeight: 500 },
      caption: { fontSize: 12 },
      overline: { fontSize: 12, fontWeight: 300 },
    },
    shape: { borderRadius: 8 },
    motion: { reducedMotion: reduceMotion ? 'always' : 'system' },
    ...(reduceMotion ? { transitions: { create: () => 'none' } } : {}),
    components: {
      MuiButtonBase: {
        ...(reduceMotion ? { defaultProps: { disableRipple: true } } : {}),
        styleOverrides: { root: touchArea },
      },
      // The calendars slide a new month in over the old one unless told not to.
      ...(reduceMotion ? { MuiDateCalendar: { defaultProps: { reduceAnimations: true } } } : {}),
      MuiLink: {
        styleOverrides: { root: touchArea },
      },
      // A plain icon button is drawn as large as a finger's square, so icons side by side in a
      // bar do not share their taps.
      MuiIconButton: {
        styleOverrides: { sizeMedium: { padding: (TOUCH_TARGET - 24) / 2 } },
      },
      // The tab's underline lies over the lower edge of its tab and must not take its taps.
      MuiTabs: {
        styleOverrides: { indicator: { pointerEvents: 'none' } },
      },
      MuiCssBaseline: {
        // A pull at the top of a screen never reloads the page (and with it what a form holds).
        styleOverrides: {
          html: { overscrollBehaviorY: 'none' },
          body: { caretColor: NAVY, overscrollBehaviorY: 'none' },
        },
      },
      MuiButton: {
        defaultProps: { disableElevation: true },
        styleOverrides: {
          root: { borderRadius: 8, textTransform: 'none' },
          contained: {
            backgroundColor: NAVY,
            color: '#FFFFFF',
            '&.Mui-disabled': { backgroundColor: alpha(NAVY, 0.7), color: '#FFFFFF' },
          },
        },
      },
      MuiTextField: {
        defaultProps: { variant: 'standard', size: 'small', margin: 'dense' },
      },
      MuiInputBase: {
        styleOverrides: { input: { caretColor: NAVY } },
      },
      MuiInput: {
        styleOverrides: { underline: { '&:after': { borderBottomColor: NAVY } } },
      },
      MuiFormHelperText: {
        styleOverrides: {
          root: {
            '&.Mui-error': { color: ERROR_RED },
            // A disabled field's line still tells why, and must be read as well as any text.
            '&.Mui-disabled': { color: SECONDARY_TEXT },
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          },
        },
      },
    },
  });
}

/**
 * The motion setting is read here, at import. A change of the system setting during the run leaves
 * this object as it is; only another call of the builder would pick it up.
 */
export const defaultStyleConfig: Theme = buildStyleConfig();
