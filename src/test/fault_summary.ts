/**
 * The fault sweep's summary as a text table, for the screen-level and the journey reporters
 * alike: one line per screen, one column per heading.
 */
export function summaryTable(
  title: string,
  headings: readonly string[],
  lines: readonly (readonly string[])[],
  footer: string,
): string {
  const widths = headings.map((heading, column) =>
    Math.max(heading.length, ...lines.map((line) => (line[column] ?? '').length)),
  );
  const format = (cells: readonly string[]): string =>
    cells
      .map((cell, column) => cell.padEnd(widths[column] ?? 0))
      .join('  ')
      .trimEnd();
  const rule = '-'.repeat(widths.reduce((sum, width) => sum + width + 2, -2));
  return ['', title, rule, format(headings), rule, ...lines.map(format), rule, footer, ''].join('\n');
}
