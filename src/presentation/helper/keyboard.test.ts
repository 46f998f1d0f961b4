// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { closeKeyboard } from './keyboard';

// Checks closeKeyboard on real jsdom elements: each row focuses one element, calls it, and
// compares who holds the focus afterwards with what the row expects. The body is emptied between
// rows.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('closeKeyboard', () => {
  it.each<[string, boolean, string]>([
    ['a text field', true, '<input type="text">'],
    ['an e-mail field', true, '<input type="email">'],
    ['a text area', true, '<textarea></textarea>'],
    ['a read-only field (a picker opens from it)', false, '<input type="text" readonly>'],
    ['a read-only text area', false, '<textarea readonly></textarea>'],
    ['a button', false, '<button type="button">open</button>'],
    ['a check box', false, '<input type="checkbox">'],
  ])('%s loses the focus: %s', (_, loses, html) => {
    document.body.innerHTML = html;
    const element = document.body.firstElementChild as HTMLElement;
    element.focus();
    // Without this, a row expecting the loss would also pass for an element that never took the
    // focus.
    expect(document.activeElement).toBe(element);
    closeKeyboard();
    expect(document.activeElement === element).toBe(!loses);
  });
});
