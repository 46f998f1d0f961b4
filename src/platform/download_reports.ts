export type DownloadReportListener = (id: string, status: number, progress: number) => void;

const subscriptions = new Set<{ readonly listener: DownloadReportListener }>();

/** Hears every download report until the answered function is called; that removes this subscription only. */
export function subscribeDownloadReports(listener: DownloadReportListener): () => void {
  const subscription = { listener };
  subscriptions.add(subscription);
  return () => {
    subscriptions.delete(subscription);
  };
}

/**
 * Hands a report to every subscription (each screen acts only on the task it remembered).
 * Answers false when nobody listened and the report was dropped.
 */
export function publishDownloadReport(id: string, status: number, progress: number): boolean {
  const current = [...subscriptions];
  let failure: { error: unknown } | null = null;
  for (const { listener } of current) {
    try {
      listener(id, status, progress);
    } catch (error) {
      failure ??= { error };
    }
  }
  if (failure) throw failure.error;
  return current.length > 0;
}
