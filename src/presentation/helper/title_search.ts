/**
 * The items whose title holds the search text, case ignored on both sides, in their order; null
 * when the text is blank (the whole list shows). The text takes part as typed: blanks at its
 * ends must match too.
 */
export function searchByTitle<T extends { readonly Judul: string }>(
  items: readonly T[],
  text: string,
): readonly T[] | null {
  if (text.trim() === '') return null;
  const needle = text.toLowerCase();
  return items.filter((item) => item.Judul.toLowerCase().includes(needle));
}
