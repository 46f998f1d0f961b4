import { useTheme, type TypographyStyle } from '@mui/material/styles';
import { useMemo } from 'react';

interface TextTheme {
  readonly h5: TypographyStyle;
  readonly h6: TypographyStyle;
  readonly subtitle1: TypographyStyle;
  readonly body1: TypographyStyle;
  readonly caption: TypographyStyle;
  readonly overline: TypographyStyle;
}

/**
 * The text styles of the theme in effect here, as plain style objects: screens spread one and
 * adjust its colour or size (`{ ...textTheme.h6, color: '#FFFFFF' }`).
 */
export function useTextTheme(): TextTheme {
  const { typography } = useTheme();
  return useMemo(
    () => ({
      h5: typography.h5,
      h6: typography.h6,
      subtitle1: typography.subtitle1,
      body1: typography.body1,
      caption: typography.caption,
      overline: typography.overline,
    }),
    [typography],
  );
}
