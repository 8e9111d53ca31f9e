/**
 * The one request that does not go to the loyalty service: the playlist page of the video
 * platform's public data interface. No headers, a time-out, and the body read as JSON.
 */
export const VIDEO_REQUEST_TIMEOUT_MS = 30_000;

export async function getJson(
  url: string,
  timeoutMs: number = VIDEO_REQUEST_TIMEOUT_MS,
): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    // A redirect is not followed: the playlist comes from the video platform's own host only.
    const response = await fetch(url, {
      method: 'GET',
      signal: controller.signal,
      redirect: 'error',
    });
    const body: unknown = await response.json();
    return body;
  } finally {
    clearTimeout(timer);
  }
}
