import type { KeyboardEvent } from 'react';

/**
 * A field of one line that shows its whole value: a value longer than the field wraps onto more
 * rows instead of running out of sight. The field is a text area, so Enter must add no line
 * break (the keyboard's action stays what it was) and a paste's breaks are dropped.
 */
export const WRAPPED_LINE = { multiline: true, minRows: 1 } as const;

/** Enter in a wrapped line adds no line break. */
export function noEnterBreak(event: KeyboardEvent<HTMLElement>): void {
  if (event.key === 'Enter') event.preventDefault();
}

/** The text of a wrapped line as typed or pasted, its line breaks dropped. */
export const oneLine = (text: string): string => text.replace(/[\r\n]+/g, '');
