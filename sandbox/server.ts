import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { createMiddleware } from '@mswjs/http-middleware';
import express, { type RequestHandler } from 'express';

import { createHandlers } from './handlers';
import { demoRetailer } from './services/purchase';
import { createState, demoUser, type SandboxState } from './state';
import { previewFallback, previewFiles, previewPolicy } from './static';

// The sandbox over HTTP: the msw handlers, the exported web preview on the same
// origin, and a few control addresses for the browser tests and the benchmark.

export type SandboxServerOptions = {
  port?: number;
  /** Fixed wait before each service reply (not for preview files). */
  delayMs?: number;
  /** Folder of the exported web preview; null serves the services alone. */
  previewDir?: string | null;
  /** Origins besides its own that the preview page may reach (a build for other hosts). */
  previewOrigins?: string[];
};

export type SandboxServer = {
  url: string;
  port: number;
  state: () => SandboxState;
  close: () => Promise<void>;
};

const HOST = '127.0.0.1';
const loopback = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
const LOOPBACK_NAME = '(127\\.0\\.0\\.1|localhost|\\[::1\\])';
const isLoopbackOrigin = (origin: string) =>
  new RegExp(`^https?://${LOOPBACK_NAME}(:\\d+)?$`).test(origin);
/** A loopback name with this server's port: anything else is another site (DNS rebinding). */
const isOwnHost = (host: string | undefined, port: number) =>
  host !== undefined && new RegExp(`^${LOOPBACK_NAME}:${port}$`, 'i').test(host);

/** The origins of the http(s) addresses among the build settings in the environment. */
export function settingOrigins(env: Record<string, string | undefined>): string[] {
  const origins = new Set<string>();
  for (const [name, value] of Object.entries(env)) {
    if (!name.startsWith('KARVELLO_') || !value || !/^https?:\/\//.test(value)) continue;
    try {
      origins.add(new URL(value).origin);
    } catch {
      // not an address
    }
  }
  return [...origins];
}

export async function startSandboxServer(
  options: SandboxServerOptions = {},
): Promise<SandboxServer> {
  const { port = 19080, delayMs = 0, previewDir = null, previewOrigins = [] } = options;
  let state = createState();
  let services = createMiddleware(...createHandlers(state));
  const reset = () => {
    state = createState();
    services = createMiddleware(...createHandlers(state));
  };

  const app = express();
  app.disable('x-powered-by');

  app.use((req, res, next) => {
    if (
      !loopback.has(req.socket.remoteAddress ?? '') ||
      !isOwnHost(req.headers.host, req.socket.localPort ?? -1)
    ) {
      res.status(403).end();
      return;
    }
    next();
  });

  // The control addresses answer this origin's pages and callers that are no page at all
  // (the tests' node): never a page of another origin, loopback or not.
  app.use('/__sandbox', (req, res, next) => {
    const origin = req.headers.origin;
    const site = req.headers['sec-fetch-site'];
    const crossOrigin =
      (origin !== undefined && origin !== `http://${req.headers.host}`) ||
      (site !== undefined && site !== 'same-origin' && site !== 'none');
    if (crossOrigin) {
      res.status(403).end();
      return;
    }
    next();
  });

  app.use((req, res, next) => {
    // A preview served by Metro on another port may call the sandbox's services too.
    const origin = req.headers.origin;
    if (origin && isLoopbackOrigin(origin)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
      if (req.method === 'OPTIONS') {
        res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
        res.setHeader(
          'Access-Control-Allow-Headers',
          req.headers['access-control-request-headers'] ?? '*',
        );
        res.status(204).end();
        return;
      }
    }
    next();
  });

  const control = express.Router();
  control.use(express.json());
  control.get('/health', (_req, res) => {
    res.json({ ok: true });
  });
  control.post('/reset', (_req, res) => {
    reset();
    res.status(204).end();
  });
  // Sets the version-check reply, e.g. { "apkversion": "9.9.9" } to publish an update.
  control.post('/version', (req, res) => {
    const body = (req.body ?? {}) as Partial<SandboxState['version']>;
    state.version = { ...state.version, ...body };
    res.json(state.version);
  });
  app.use('/__sandbox', control);

  // The build names its services by 127.0.0.1 and the port, which the page may also be opened
  // by another name of (localhost): that address is allowed by name.
  let bound = port;
  let policyText: string | undefined;
  const policy = () => {
    policyText ??= previewPolicy([`http://${HOST}:${bound}`, ...previewOrigins]);
    return policyText;
  };
  if (previewDir) app.use(previewFiles(previewDir, policy));

  const delayed: RequestHandler = (req, res, next) => {
    if (delayMs > 0) setTimeout(() => services(req, res, next), delayMs);
    else services(req, res, next);
  };
  app.use(delayed);

  if (previewDir) app.use(previewFallback(previewDir, policy));

  const server = app.listen(port, HOST);
  await new Promise<void>((resolve, reject) => {
    server.once('listening', () => resolve());
    server.once('error', reject);
  });
  bound = (server.address() as AddressInfo).port;
  return {
    url: `http://${HOST}:${bound}/`,
    port: bound,
    state: () => state,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

const numberSetting = (name: string, fallback: number): number => {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0)
    throw new Error(`${name} must be a whole number, got "${raw}"`);
  return value;
};

async function main() {
  const root = path.resolve(__dirname, '..');
  const previewDir = path.resolve(root, process.env.KARVELLO_PREVIEW_DIR || 'dist-web');
  const hasPreview = existsSync(path.join(previewDir, 'index.html'));
  const server = await startSandboxServer({
    port: numberSetting('KARVELLO_SANDBOX_PORT', 19080),
    delayMs: numberSetting('KARVELLO_SANDBOX_DELAY_MS', 0),
    previewDir: hasPreview ? previewDir : null,
    previewOrigins: settingOrigins(process.env),
  });
  // The first line is read by scripts/start.mjs to learn the address.
  console.log(`karvello sandbox listening on ${server.url}`);
  console.log(
    hasPreview
      ? `Open the web preview: ${server.url}`
      : `No web preview in ${previewDir} (run "npm start" to export it); serving the services only.`,
  );
  console.log(
    `Demo user: mobile ${demoUser.mobile}, password ${demoUser.password}, ` +
      `PIN ${demoUser.pin}, SMS code ${demoUser.smsCode}`,
  );
  console.log(`Demo retailer code: ${demoRetailer.RetailerCode}`);
  console.log('Press Ctrl+C to stop.');
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
