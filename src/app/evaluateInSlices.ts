/**
 * Hands the thread back to the browser (its paint and input) before the next slice of work: a
 * message to itself, which is not held back like a timer (no minimum delay, no timer throttling
 * in a background tab).
 */
function nextTask(): Promise<void> {
  if (typeof MessageChannel !== 'function') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Runs each slice in a task of its own, in order. A slice that throws is left for the code that
 * needs it to meet again (a module that failed to evaluate fails again when it is required), so
 * the outcome is the one of evaluating everything at once.
 */
export async function evaluateInSlices(slices: readonly (() => unknown)[]): Promise<void> {
  for (const slice of slices) {
    await nextTask();
    try {
      slice();
    } catch {
      // Met again, and reported, where it is required.
    }
  }
}
