/**
 * Fetches a module once; a fetch that failed is tried again by the next call (the next
 * opening), instead of leaving the screen broken for the rest of the run.
 */
export function fetchOnce<M>(load: () => Promise<M>): () => Promise<M> {
  let pending: Promise<M> | null = null;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
}
