import { afterEach } from 'vitest';
import { resetClock } from '../platform/clock';

// A day a test pinned on the app's clock never reaches the next test.
afterEach(() => resetClock());

// Testing Library cleans up by itself only when test globals are on; they are off here.
if (typeof document !== 'undefined') {
  const { cleanup } = await import('@testing-library/react');
  afterEach(() => cleanup());
}

// jsdom has no layout, so it leaves window.scrollTo out and complains on every call; lists that
// scroll with the page call it when they mount.
if (typeof window !== 'undefined') {
  window.scrollTo = () => {};
}
