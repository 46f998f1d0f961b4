import type { ValueObject } from '../../core/equality';
import { holdsText } from '../helper/name_search';
import { LoadedListSearchBloc, listSearchShown, type ListSearchStates } from './list_search_bloc';

// Entities print as their class name in the log line that lists them.
type Titled = ValueObject & { readonly Judul: string };

/** A bloc's own state classes for a list loaded once and then searched by title. */
export type TitleSearchStates<T, S> = ListSearchStates<T, S>;

/** What the page lists in that state: the whole list, the search's matches, or nothing yet. */
export const titleSearchShown = listSearchShown;

/**
 * A list loaded once for every agent and narrowed by title as the agent types: the titles that
 * hold the text, case ignored on both sides. The text takes part as typed (blanks at its ends
 * must match too); only a blank text brings the whole list back.
 */
export abstract class TitleSearchBloc<T extends Titled, S> extends LoadedListSearchBloc<T, S> {
  protected matches(item: T, query: string): boolean {
    return holdsText(item.Judul, query);
  }
}
