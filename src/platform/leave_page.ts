import { useEffect } from 'react';

function askBeforeLeaving(event: BeforeUnloadEvent): void {
  event.preventDefault();
  // Older engines ask only when the event carries a return value.
  event.returnValue = '';
}

/**
 * While `active`, a reload or close of the browser tab asks the browser's own "leave page?"
 * question (the text is the browser's; a page cannot choose it). The phone has no such tab.
 */
export function useLeavePageQuestion(active: boolean): void {
  useEffect(() => {
    if (!active) return;
    window.addEventListener('beforeunload', askBeforeLeaving);
    return () => window.removeEventListener('beforeunload', askBeforeLeaving);
  }, [active]);
}
