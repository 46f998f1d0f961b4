import type { Result } from '../../core/result';
import type { Logger } from '../../platform/logger';
import { RequestBloc } from './request_bloc';

/** Where one searchable list sits in a bloc's states, and the states a search goes through. */
export interface SearchedList<T, S> {
  /** The whole list, in its own order. */
  readonly items: readonly T[];
  /** Emitted first, as the search starts. */
  readonly searching: S;
  /** Shown for a blank query instead of a search; without it a blank query is searched as typed. */
  readonly blank?: S;
  /** The state that shows the items found, in the list's order. */
  found(items: readonly T[]): S;
}

/**
 * A bloc holding lists that are searched on the phone as the agent types; the service is not
 * asked again. A subclass says only which items a query finds and where its states hold the list.
 */
export abstract class ListSearchBloc<T, S> extends RequestBloc<S> {
  /** Whether the query, as typed, finds the item. */
  protected abstract matches(item: T, query: string): boolean;

  /**
   * Searches the list the state holds; typing while it holds none (loading, failed: null) is
   * ignored. Answers the items found, or null when nothing was searched.
   */
  protected searchIn(list: SearchedList<T, S> | null, query: string): readonly T[] | null {
    if (list === null) return null;
    this.emit(list.searching);
    if (list.blank !== undefined && query.trim() === '') {
      this.emit(list.blank);
      return null;
    }
    const found = list.items.filter((item) => this.matches(item, query));
    this.emit(list.found(found));
    return found;
  }
}

/** A bloc's own state classes for a list loaded once and then narrowed by a search. */
export interface ListSearchStates<T, S> {
  readonly Loading: new () => S;
  /** The whole list shows. */
  readonly Loaded: new (data: readonly T[]) => S & { readonly data: readonly T[] };
  readonly SearchLoading: new (data: readonly T[]) => S & { readonly data: readonly T[] };
  /** The items the search found show; `data` is still the whole list. */
  readonly SearchLoaded: new (
    data: readonly T[],
    filtered: readonly T[],
  ) => S & { readonly data: readonly T[]; readonly filtered: readonly T[] };
  readonly Failed: new (message: string, code: number) => S;
}

/** What the page lists in that state: the whole list, the search's finds, or nothing yet. */
export function listSearchShown<T, S>(
  states: ListSearchStates<T, S>,
  state: S | undefined,
): readonly T[] | null {
  if (state instanceof states.Loaded) return state.data;
  if (state instanceof states.SearchLoaded) return state.filtered;
  return null;
}

/**
 * A list loaded once and narrowed as the agent types, through the bloc's own state classes:
 * each keystroke passes through the searching state, and a blank query brings the whole list back.
 */
export abstract class LoadedListSearchBloc<T, S> extends ListSearchBloc<T, S> {
  protected constructor(
    private readonly states: ListSearchStates<T, S>,
    initial: S,
    logger: Logger,
  ) {
    super(initial, logger);
  }

  /** Loads the whole list; `log` heads the log line that lists it. */
  protected async load(call: () => Promise<Result<readonly T[]>>, log: string): Promise<void> {
    await this.request(call, { ...this.states, log });
  }

  /** Narrows the held list by the field's whole text. */
  search(query: string): void {
    const { Loaded, SearchLoading, SearchLoaded } = this.states;
    const data = this.held(this.state);
    this.searchIn(
      data === null
        ? null
        : {
            items: data,
            searching: new SearchLoading(data),
            blank: new Loaded(data),
            found: (found) => new SearchLoaded(data, found),
          },
      query,
    );
  }

  private held(state: S): readonly T[] | null {
    const { Loaded, SearchLoading, SearchLoaded } = this.states;
    return state instanceof Loaded || state instanceof SearchLoading || state instanceof SearchLoaded
      ? state.data
      : null;
  }
}
