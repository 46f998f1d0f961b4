import { useBackInterceptor } from '../../platform/router';

/**
 * Closes the topmost open layer of the toolkit's own (a menu, a picker, the side drawer, a
 * dialog) as Escape would; answers whether one was open. A layer that Escape does not close (the
 * progress dialog) still takes the press: nothing beneath an open layer goes back.
 */
function closeTopLayer(doc: Document = document): boolean {
  // A layer that is still fading out after it closed stays in the page a moment: only one whose
  // focus trap is armed (its first sentinel takes the tab) is open.
  const layers = [...doc.querySelectorAll<HTMLElement>('.MuiModal-root:not(.MuiModal-hidden)')].filter(
    (layer) => layer.querySelector(':scope > [data-testid="sentinelStart"][tabindex="0"]') !== null,
  );
  const top = layers[layers.length - 1];
  if (!top) return false;
  top.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
  return true;
}

/**
 * The root host that makes back (hardware, browser) close what lies on top of the screen before
 * the screen itself; mount it once inside the navigator.
 */
export function OverlayBackHost(): null {
  useBackInterceptor(() => closeTopLayer());
  return null;
}
