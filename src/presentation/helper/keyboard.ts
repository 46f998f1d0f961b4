/** Whether the element takes typing, so that while it has the focus the phone shows its keyboard. */
function takesTyping(element: Element): boolean {
  if (element instanceof HTMLTextAreaElement) return !element.readOnly && !element.disabled;
  if (element instanceof HTMLInputElement) {
    const typed = ![
      'button',
      'checkbox',
      'radio',
      'range',
      'color',
      'file',
      'submit',
      'reset',
      'image',
    ].includes(element.type);
    return typed && !element.readOnly && !element.disabled;
  }
  return element instanceof HTMLElement && element.isContentEditable;
}

/**
 * Closes the phone's keyboard: a field being typed in loses the focus. A button or a read-only
 * field that has it keeps it (it shows no keyboard), so a dialog or picker it opens gives the
 * focus back to it when it closes.
 */
export function closeKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && takesTyping(focused)) focused.blur();
}
