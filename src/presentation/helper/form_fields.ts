import { useCallback, useState } from 'react';
import { deepEqual } from '../../core/deep_equal';

export interface FormFields<V extends object> {
  readonly values: V;
  /** Changes one field. */
  readonly set: <K extends keyof V>(name: K, value: V[K]) => void;
  /** Changes several fields at once, in one redraw. */
  readonly patch: (changes: Partial<V>) => void;
  /** Changes fields from the values they hold at that moment (e.g. in an answer that arrives later). */
  readonly update: (change: (current: V) => V) => void;
  /** Back to the first values, or to the ones given (a form filled once its data arrived). */
  readonly reset: (values?: V) => void;
  /** Whether the values differ from the first ones, or from those of the last reset. */
  readonly changed: boolean;
}

/** The values of a form by field name. */
export function useFormFields<V extends object>(initial: V): FormFields<V> {
  const [first] = useState(initial);
  const [values, setValues] = useState(initial);
  const [base, setBase] = useState(initial);
  const set = useCallback(
    <K extends keyof V>(name: K, value: V[K]) => setValues((current) => ({ ...current, [name]: value })),
    [],
  );
  const patch = useCallback(
    (changes: Partial<V>) => setValues((current) => ({ ...current, ...changes })),
    [],
  );
  const update = useCallback((change: (current: V) => V) => setValues(change), []);
  const reset = useCallback(
    (next?: V) => {
      setValues(next ?? first);
      setBase(next ?? first);
    },
    [first],
  );
  return { values, set, patch, update, reset, changed: !deepEqual(values, base) };
}
