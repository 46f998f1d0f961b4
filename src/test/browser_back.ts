import { act } from '@testing-library/react';

/** The browser's back button: goes back one history entry and waits for the app to hear it. */
export async function browserBack(): Promise<void> {
  const moved = new Promise<void>((resolve) =>
    window.addEventListener('popstate', () => resolve(), { once: true }),
  );
  window.history.back();
  await act(async () => {
    await moved;
  });
}
