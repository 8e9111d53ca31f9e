/**
 * Runs `callback` when the page is next idle (within `timeoutMs` at the latest), after the idle
 * callbacks asked for before it; without idle callbacks (tests, some browsers) a task later.
 * Returns what cancels it.
 */
export function whenIdle(callback: () => void, timeoutMs = 2_000): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(callback, 0);
    return () => clearTimeout(timer);
  }
  const idle = requestIdleCallback(callback, { timeout: timeoutMs });
  return () => cancelIdleCallback(idle);
}
