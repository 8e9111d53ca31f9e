import { parseIsoTime } from './clock';
import type { Mode } from './context';
import { stdoutLogger } from './log';
import { accountLines } from './accounts';
import { DEFAULT_DEV_ORIGINS, startService } from './server';

const USAGE = `Usage: npx tsx dev/loyalty-service/src/main.ts [options]
  --port <n>             port to listen on (default 8080)
  --host <address>       address to bind (default 127.0.0.1)
  --mode dev|test|production
                         dev: development endpoints and CORS for the live-reload server;
                         test: development endpoints, no CORS; production: neither (default dev)
  --serve-web <dir>      serve a web build (e.g. dist) at "/": its files, and its page for
                         the app's routes (a missing file is not found)
  --now <ISO time>       pin the clock at this time (activities, dates)
  --public-origin <url>  the address clients use (default http://localhost:<port>)
  --file-port <n>        also serve the content file server on this port, an origin of its own;
                         the notices then name it
  --file-origin <url>    the address clients reach that file server at (default http://localhost:<file port>)
  --dev-origin <url>     a browser origin allowed in dev mode (repeatable; default ${DEFAULT_DEV_ORIGINS.join(', ')})`;

function fail(message: string): never {
  process.stderr.write(`${message}\n\n${USAGE}\n`);
  process.exit(2);
}

function parseArgs(argv: string[]) {
  const options: {
    port: number;
    host: string;
    mode: Mode;
    webRoot?: string;
    now?: Date;
    publicOrigin?: string;
    filePort?: number;
    fileOrigin?: string;
    devOrigins: string[];
  } = { port: 8080, host: '127.0.0.1', mode: 'dev', devOrigins: [] };
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    const value = () => argv[++i] ?? fail(`${flag} needs a value`);
    switch (flag) {
      case '--port': {
        const port = Number(value());
        if (!Number.isInteger(port) || port < 0 || port > 65535) fail('--port must be 0-65535');
        options.port = port;
        break;
      }
      case '--host':
        options.host = value();
        break;
      case '--mode': {
        const mode = value();
        if (mode !== 'dev' && mode !== 'test' && mode !== 'production')
          fail('--mode must be dev, test or production');
        options.mode = mode;
        break;
      }
      case '--serve-web':
        options.webRoot = value();
        break;
      case '--now':
        options.now = parseIsoTime(value()) ?? fail('--now must be an ISO 8601 time');
        break;
      case '--file-port': {
        const port = Number(value());
        if (!Number.isInteger(port) || port < 0 || port > 65535)
          fail('--file-port must be 0-65535');
        options.filePort = port;
        break;
      }
      case '--file-origin':
        options.fileOrigin = value().replace(/\/$/, '');
        break;
      case '--public-origin':
        options.publicOrigin = value().replace(/\/$/, '');
        break;
      case '--dev-origin':
        options.devOrigins.push(value());
        break;
      case '--help':
      case '-h':
        process.stdout.write(`${USAGE}\n`);
        process.exit(0);
        break;
      default:
        fail(`Unknown option ${flag}`);
    }
  }
  return options;
}

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  const logger = stdoutLogger();
  const service = await startService({
    ...options,
    devOrigins: options.devOrigins.length ? options.devOrigins : undefined,
    logger,
  });
  const lines = [
    `Korvel sadakat servisi (yerel) ${service.address} adresinde, mod: ${options.mode}`,
    `  API: ${service.context.origin}/api/54/`,
    `  Dosya sunucusu: ${service.context.fileOrigin}/`,
    options.webRoot
      ? `  Web uygulaması: ${service.context.origin}/`
      : '  Web uygulaması sunulmuyor (--serve-web <dizin>)',
    options.now ? `  Saat sabitlendi: ${options.now.toISOString()}` : '',
    ...accountLines(),
  ].filter(Boolean);
  process.stdout.write(`${lines.join('\n')}\n`);

  const stop = () => {
    service.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  const code = (error as { code?: unknown } | null)?.code;
  const reason =
    code === 'EADDRINUSE'
      ? 'port kullanımda (başka bir program dinliyor); başka bir port seçin: --port 9000'
      : error instanceof Error
        ? error.message
        : 'bilinmeyen hata';
  process.stderr.write(`Servis başlatılamadı: ${reason}\n`);
  process.exit(1);
});
