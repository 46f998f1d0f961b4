import { describe, expect, it } from 'vitest';
import { Bloc } from './bloc';

class Counted {
  constructor(readonly n: number) {}
}

class Probe extends Bloc<Counted> {
  constructor() {
    super(new Counted(0));
  }
  set(n: number): void {
    this.emit(new Counted(n));
  }
}

function record(bloc: Probe): number[] {
  const seen: number[] = [];
  bloc.subscribe((s) => seen.push(s.n));
  return seen;
}

describe('Bloc', () => {
  it('emits the very first state even when it equals the initial one, then drops equal states', () => {
    const bloc = new Probe();
    const seen = record(bloc);
    bloc.set(0);
    bloc.set(0);
    bloc.set(1);
    bloc.set(1);
    bloc.set(0);
    expect(seen).toEqual([0, 1, 0]);
  });

  it('emits nothing after close, and its state stays the last one', () => {
    const bloc = new Probe();
    const seen = record(bloc);
    bloc.set(2);
    bloc.close();
    bloc.set(3);
    expect(seen).toEqual([2]);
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
    expect(kept).toEqual([1, 2]);
    expect(dropped).toEqual([1]);
  });
});

describe('Bloc state equality', () => {
  class Failed {
    constructor(
      readonly message: string,
      readonly code: number,
    ) {}
    toString(): string {
      return 'Failed';
    }
  }
  class FailProbe extends Bloc<Failed | null> {
    constructor() {
      super(null);
    }
    fail(message: string): void {
      this.emit(new Failed(message, 200));
    }
  }

  it('tells apart two states of one class that differ only in a member', () => {
    const bloc = new FailProbe();
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s?.message ?? ''));
    bloc.fail('a');
    bloc.fail('b');
    bloc.fail('b');
    expect(seen).toEqual(['a', 'b']);
  });
});
