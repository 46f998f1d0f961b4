/** Takes the focus away, so the phone's keyboard closes. */
export function closeKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}
