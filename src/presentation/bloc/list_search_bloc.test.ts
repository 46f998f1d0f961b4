/*
 * Tests searching a held list at two levels. TitleProbe runs the title search with a stubbed
 * service answer and the state classes declared here, covering load, search and what is shown;
 * NameProbe extends ListSearchBloc directly with its own matching rule. Both are observed through
 * subscribe, which does not replay the current state, so the assertions compare whole sequences
 * or, after a warm-up search, the last two states.
 */
import { describe, expect, it } from 'vitest';
import { ValueObject } from '../../core/equality';
import { RequestFailure } from '../../core/failure';
import { left, right, type Result } from '../../core/result';
import { Logger } from '../../platform/logger';
import { deferred } from '../../test/deferred';
import { logLines } from '../../test/rest_fixture';
import { ListSearchBloc, type SearchedList } from './list_search_bloc';
import { FailedState, LoadedState, SearchLoadedState } from './states';
import { TitleSearchBloc, titleSearchShown } from './title_search_bloc';

class Item extends ValueObject {
  constructor(
    readonly Judul: string,
    readonly Isi = '',
  ) {
    super();
  }
}
/**
 * Tower stands in two titles and kenaikan only in a body; the cases about order and about ignoring
 * bodies rest on that.
 */
const items = [
  new Item('Harga baru Tower B', 'kenaikan'),
  new Item('PROMO KPR'),
  new Item('Jadwal libur kantor'),
  new Item('Serah terima Tower'),
];

class Initial extends ValueObject {}
class Loading extends ValueObject {}
class Loaded extends LoadedState<readonly Item[]> {}
class SearchLoading extends LoadedState<readonly Item[]> {}
class SearchLoaded extends SearchLoadedState<Item> {}
class Failed extends FailedState {}
type State = Initial | Loading | Loaded | SearchLoading | SearchLoaded | Failed;
const STATES = { Loading, Loaded, SearchLoading, SearchLoaded, Failed };

class TitleProbe extends TitleSearchBloc<Item, State> {
  constructor(private readonly answer: () => Promise<Result<readonly Item[]>>) {
    super(STATES, new Initial(), new Logger('TitleProbe'));
  }

  get(): Promise<void> {
    return this.load(this.answer, 'Items Data');
  }
}

/**
 * Subscribes before anything is loaded, so states holds each emission from the loading state on.
 */
function titleProbe(answer = () => Promise.resolve(right<readonly Item[]>(items))) {
  const bloc = new TitleProbe(answer);
  const states: State[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

describe('a list loaded once and searched by title', () => {
  it('loads the whole list and logs it', async () => {
    const { bloc, states } = titleProbe();
    const lines = await logLines('TitleProbe', () => bloc.get());
    expect(states).toEqual([new Loading(), new Loaded(items)]);
    expect(lines).toEqual(['Items Data -> [Item, Item, Item, Item]']);
    // Here toBe asks for the very array the service answered, not an equal copy.
    expect(titleSearchShown(STATES, bloc.state)).toBe(items);
  });

  it.each([
    ['an empty text', '', 'whole list'],
    ['only blanks', '   ', 'whole list'],
    ['small letters finding capitals', 'promo', ['PROMO KPR']],
    ['capitals finding small letters', 'HARGA', ['Harga baru Tower B']],
    ['a word in several titles, kept in order', 'tower', ['Harga baru Tower B', 'Serah terima Tower']],
    ['a trailing blank: the word must be followed by one', 'tower ', ['Harga baru Tower B']],
    ['a word only in a body', 'kenaikan', []],
    ['no match', 'zzz', []],
  ])('searches %s, over the whole list', async (_case, text, expected) => {
    const { bloc, states } = titleProbe();
    await bloc.get();
    // Narrows to one item first. If the next search ran over that result, promo would find nothing
    // instead of PROMO KPR.
    bloc.search('jadwal');
    bloc.search(text);
    // The marker text is ruled out first because includes on a string would look for substrings.
    // Filtering items keeps the expected finds in list order.
    const found = items.filter((item) => expected !== 'whole list' && expected.includes(item.Judul));
    expect(states.slice(-2)).toEqual([
      new SearchLoading(items),
      expected === 'whole list' ? new Loaded(items) : new SearchLoaded(items, found),
    ]);
    expect(titleSearchShown(STATES, bloc.state)).toEqual(expected === 'whole list' ? items : found);
  });

  it('ignores typing before the list is held and after the load failed', async () => {
    // Holds the load open so that a search can be tried while the reply is still pending.
    const pending = deferred<Result<readonly Item[]>>();
    const { bloc, states } = titleProbe(() => pending.promise);
    bloc.search('promo');
    expect(states).toEqual([]);
    const loading = bloc.get();
    bloc.search('promo');
    pending.resolve(left(new RequestFailure(200, 'No')));
    await loading;
    bloc.search('promo');
    // The three searches, before, during and after the failing load, add no state: just the load's
    // own two remain.
    expect(states).toEqual([new Loading(), new Failed('No', 200)]);
    expect(titleSearchShown(STATES, bloc.state)).toBeNull();
  });
});

class Whole extends LoadedState<readonly string[]> {}
class Found extends SearchLoadedState<string> {}

/** A search without a searching state of its own and without the blank rule. */
class NameProbe extends ListSearchBloc<string, Whole | Found | Initial> {
  queries: string[] = [];

  constructor() {
    super(new Initial(), new Logger('NameProbe'));
  }

  show(names: readonly string[]): void {
    this.emit(new Whole(names));
  }

  /**
   * Both states carry the whole list in data, so a search after a search starts from all names
   * again. No blank state is given, which sends even an empty query through matches.
   */
  find(query: string): readonly string[] | null {
    const state = this.state;
    const list: SearchedList<string, Whole | Found> | null =
      state instanceof Whole || state instanceof Found
        ? {
            items: state.data,
            searching: new Whole(state.data),
            found: (found) => new Found(state.data, found),
          }
        : null;
    return this.searchIn(list, query);
  }

  protected matches(item: string, query: string): boolean {
    this.queries.push(query);
    return item.startsWith(query);
  }
}

describe('the list search', () => {
  // The empty query finds all three because startsWith('') is true for any string; a single blank
  // finds none, as no name begins with one.
  it.each([
    ['a query: the whole list, then the finds', 'An', ['Ana', 'Anton']],
    ['a blank query, searched as typed', ' ', []],
    ['the empty query: everything', '', ['Ana', 'Budi', 'Anton']],
  ])('shows for %s', (_case, query, found) => {
    const bloc = new NameProbe();
    const names = ['Ana', 'Budi', 'Anton'];
    bloc.show(names);
    const states: (Whole | Found | Initial)[] = [];
    bloc.subscribe((state) => states.push(state));
    // Leaves the bloc in Found with three queries already recorded, so the slices below pick out
    // the second search alone.
    bloc.find('B');
    expect(bloc.find(query)).toEqual(found);
    expect(states.slice(-2)).toEqual([new Whole(names), new Found(names, found)]);
    // The rule is asked with the query as typed, once for each item.
    expect(bloc.queries.slice(-3)).toEqual([query, query, query]);
  });

  it('searches nothing while no list is held', () => {
    const bloc = new NameProbe();
    expect(bloc.find('A')).toBeNull();
    expect(bloc.state).toEqual(new Initial());
    expect(bloc.queries).toEqual([]);
  });
});
