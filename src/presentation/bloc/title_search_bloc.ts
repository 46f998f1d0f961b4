import type { ValueObject } from '../../core/equality';
import type { Result } from '../../core/result';
import type { Logger } from '../../platform/logger';
import { searchByTitle } from '../helper/title_search';
import { RequestBloc } from './request_bloc';

// Entities print as their class name in the log line that lists them.
type Titled = ValueObject & { readonly Judul: string };

/** A bloc's own state classes for a list loaded once and then searched by title. */
export interface TitleSearchStates<T, S> {
  readonly Loading: new () => S;
  /** The whole list shows. */
  readonly Loaded: new (data: readonly T[]) => S & { readonly data: readonly T[] };
  readonly SearchLoading: new (data: readonly T[]) => S & { readonly data: readonly T[] };
  /** The items whose title matches the search show; `data` is still the whole list. */
  readonly SearchLoaded: new (
    data: readonly T[],
    filtered: readonly T[],
  ) => S & { readonly data: readonly T[]; readonly filtered: readonly T[] };
  readonly Failed: new (message: string, code: number) => S;
}

/** What the page lists in that state: the whole list, the search's matches, or nothing yet. */
export function titleSearchShown<T, S>(
  states: TitleSearchStates<T, S>,
  state: S | undefined,
): readonly T[] | null {
  if (state instanceof states.Loaded) return state.data;
  if (state instanceof states.SearchLoaded) return state.filtered;
  return null;
}

/** A list loaded once for every agent and narrowed by title as the agent types. */
export abstract class TitleSearchBloc<T extends Titled, S> extends RequestBloc<S> {
  protected constructor(
    private readonly states: TitleSearchStates<T, S>,
    initial: S,
    logger: Logger,
  ) {
    super(initial, logger);
  }

  /** Loads the whole list; `loadedLog` heads the log line that lists it. */
  protected async load(call: () => Promise<Result<readonly T[]>>, loadedLog: string): Promise<void> {
    const { Loading, Loaded, Failed } = this.states;
    await this.request(call, {
      loading: new Loading(),
      loaded: (data) => {
        this.logger.fine(`${loadedLog} -> [${data.join(', ')}]`);
        return new Loaded(data);
      },
      failed: (message, code) => new Failed(message, code),
    });
  }

  /**
   * Narrows the held list by the field's whole text; the service is not asked again. Typing
   * while no list is held (loading, failed) is ignored.
   */
  search(text: string): Promise<void> {
    const { Loaded, SearchLoading, SearchLoaded } = this.states;
    const state = this.state;
    const data =
      state instanceof Loaded || state instanceof SearchLoading || state instanceof SearchLoaded
        ? state.data
        : null;
    if (data === null) return Promise.resolve();
    this.emit(new SearchLoading(data));
    const found = searchByTitle(data, text);
    this.emit(found === null ? new Loaded(data) : new SearchLoaded(data, found));
    return Promise.resolve();
  }
}
