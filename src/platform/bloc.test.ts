/*
 * Checks a state holder through a small subclass whose equality looks at the count alone. Each
 * test drives it with set and compares what its subscribers heard.
 */
import { describe, expect, it } from 'vitest';
import { Bloc } from './bloc';

class Counted {
  constructor(
    readonly n: number,
    readonly note = '',
  ) {}
}

// Equal when the counts are: the note does not take part, so the holder must ask this function.
class Probe extends Bloc<Counted> {
  constructor() {
    super(new Counted(0), (a, b) => a.n === b.n);
  }
  set(n: number, note = ''): void {
    this.emit(new Counted(n, note));
  }
}

/**
 * Joins count and note, so a wrongly emitted (1, "b") would show up as "1b" in the list.
 */
function record(bloc: Probe): string[] {
  const seen: string[] = [];
  bloc.subscribe((s) => seen.push(`${s.n}${s.note}`));
  return seen;
}

describe('Bloc', () => {
  // The last set(0) is heard although 0 was emitted before, because a new state is compared only
  // with the current one, which is 1 by then.
  it('emits the very first state even when it equals the initial one, then drops equal states', () => {
    const bloc = new Probe();
    const seen = record(bloc);
    bloc.set(0);
    bloc.set(0);
    bloc.set(1);
    bloc.set(1, 'b');
    bloc.set(0);
    expect(seen).toEqual(['0', '1', '0']);
    expect(bloc.state.note).toBe('');
  });

  // Closing both clears the subscribers and blocks emit, so set(3) changes neither the record nor
  // the state.
  it('emits nothing after close, and its state stays the last one', () => {
    const bloc = new Probe();
    const seen = record(bloc);
    bloc.set(2);
    bloc.close();
    bloc.set(3);
    expect(seen).toEqual(['2']);
    expect(bloc.state.n).toBe(2);
  });

  it('lets a listener unsubscribe without affecting the others', () => {
    const bloc = new Probe();
    const kept = record(bloc);
    const dropped: number[] = [];
    const stop = bloc.subscribe((s) => dropped.push(s.n));
    bloc.set(1);
    stop();
    bloc.set(2);
    expect(kept).toEqual(['1', '2']);
    expect(dropped).toEqual([1]);
  });
});
