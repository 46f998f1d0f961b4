/**
 * Whether the text holds the query, in any mix of upper and lower case. The query is not
 * trimmed (a blank is part of what is searched); an empty query is held by every text.
 */
export function holdsText(text: string, query: string): boolean {
  return text.toLowerCase().includes(query.toLowerCase());
}
