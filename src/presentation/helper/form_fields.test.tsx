// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useFormFields } from './form_fields';

describe('useFormFields', () => {
  it('sets, patches and resets the values by name', () => {
    // The cast gives week the type string | null; inferred from the bare null, the field would
    // accept nothing but null and the call with 'M1' would not type-check.
    const { result } = renderHook(() => useFormFields({ week: null as string | null, from: '', to: '' }));
    act(() => result.current.set('week', 'M1'));
    act(() => result.current.patch({ from: '01-03-2021', to: '07-03-2021' }));
    expect(result.current.values).toEqual({ week: 'M1', from: '01-03-2021', to: '07-03-2021' });

    act(() => result.current.reset());
    expect(result.current.values).toEqual({ week: null, from: '', to: '' });

    // Values passed to reset replace the current ones, but not the first values that a bare reset
    // goes back to.
    act(() => result.current.reset({ week: 'M4', from: '22-03-2021', to: '25-03-2021' }));
    expect(result.current.values.week).toBe('M4');

    // Two changes in one go: the second sees the first, not the values of the last render.
    act(() => {
      result.current.set('from', '');
      // By now from is already '', so to goes from '25-03-2021' to ''.
      result.current.update((current) => ({ ...current, to: current.from === '' ? '' : current.to }));
    });
    expect(result.current.values).toEqual({ week: 'M4', from: '', to: '' });
  });
});
