/**
 * A text cut after its first `lines` lines with an ellipsis; a long word breaks rather than
 * widening the row. Spread into a style: `sx={{ ...clampLines(2), fontSize: 20 }}`.
 */
export function clampLines(lines: number) {
  return {
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    whiteSpace: 'normal',
    textOverflow: 'ellipsis',
    overflowWrap: 'anywhere',
  } as const;
}
