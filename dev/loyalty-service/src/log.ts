/**
 * The service's log. It writes the method, the path without its query, the status and the time
 * taken: queries carry PINs (token request) and tokens (page addresses), bodies carry PINs and
 * identity numbers, so neither is ever written.
 */
export interface Logger {
  info(message: string): void;
  request(method: string, url: string, status: number, ms: number): void;
}

export const pathOnly = (url: string): string => {
  const cut = url.search(/[?#&]/);
  return cut === -1 ? url : url.slice(0, cut);
};

export function createLogger(write: (line: string) => void): Logger {
  return {
    info: (message) => write(`[loyalty-service] ${message}\n`),
    request: (method, url, status, ms) =>
      write(`[loyalty-service] ${method} ${pathOnly(url)} ${status} ${ms.toFixed(0)}ms\n`),
  };
}

export const stdoutLogger = (): Logger => createLogger((line) => process.stdout.write(line));

export const silentLogger = (): Logger => createLogger(() => undefined);
