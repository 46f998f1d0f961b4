import { alpha, createTheme, type Theme } from '@mui/material/styles';
import type {} from '@mui/x-date-pickers/themeAugmentation';

export const NAVY = '#082A60';
export const TEXT_COLOR = '#232222';
const ERROR_RED = '#D32F2F';

/** Whether the agent asked the system for less motion. */
export function prefersReducedMotion(): boolean {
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
      ...(reduceMotion
        ? {
            MuiButtonBase: { defaultProps: { disableRipple: true } },
            // The calendars slide a new month in over the old one unless told not to.
            MuiDateCalendar: { defaultProps: { reduceAnimations: true } },
          }
        : {}),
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
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          },
        },
      },
    },
  });
}

export const defaultStyleConfig: Theme = buildStyleConfig();
