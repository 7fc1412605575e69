type PageScheduler = { yield?: () => Promise<void> };

/**
 * Hands the page its turn, then calls `next`: `scheduler.yield()` resumes ahead of the page's
 * other waiting tasks; elsewhere a message to the page's own port, which, unlike a timer, is never
 * clamped or held back. A failure in `next` is reported as the page reports any uncaught error.
 */
export function yieldToPage(next: () => void): void {
  const scheduler = (globalThis as { scheduler?: PageScheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') {
    scheduler.yield().then(next).catch(globalThis.reportError);
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    next();
  };
  channel.port2.postMessage(null);
}
