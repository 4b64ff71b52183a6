import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import express, { type RequestHandler, type Response } from 'express';

// The exported web preview: its files as they are (text ones compressed when the browser
// takes it), and index.html for any other page address so a reload on a deep link still
// boots the app.

/**
 * What the preview page may load. Everything comes from this origin: the bundle, fonts and
 * pictures, the services, the sandbox's videos and its checkout page (a frame). Styles are
 * inline because react-native-web writes them into the page; `data:` and `blob:` are pictures
 * and videos made in the page (a picked file). A server's HTML (a ticket) is shown in a
 * sandboxed frame of the page's own, which loads nothing of its own accord.
 * `extraOrigins` are services of a build that points elsewhere.
 */
export function previewPolicy(extraOrigins: string[] = []): string {
  const self = [...new Set(["'self'", ...extraOrigins])].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${self} data: blob:`,
    `media-src ${self} blob:`,
    "font-src 'self' data:",
    `connect-src ${self}`,
    `frame-src ${self}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The policy, or a way to read it once the server knows its port. */
export type Policy = string | (() => string);

const pageHeaders = (res: Response, policy: Policy) => {
  // Hashed bundles may be cached; the page that names them may not.
  res.setHeader('Cache-Control', 'no-cache');
  res.setHeader('Content-Security-Policy', typeof policy === 'string' ? policy : policy());
  res.setHeader('X-Content-Type-Options', 'nosniff');
};

const compressible = /\.(js|css|html|json|map|svg|txt|ttf)$/;
type Encoded = { body: Buffer; etag: string };

/**
 * Serves the text files of the preview brotli- or gzip-compressed, each compressed once per
 * version of the file; express.static serves the rest (and every file to a client that takes
 * no compression).
 */
function compressedFiles(dir: string, policy: Policy): RequestHandler {
  const root = path.resolve(dir);
  const cache = new Map<string, Encoded>();
  return (req, res, next) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return next();
    const accepted = String(req.headers['accept-encoding'] ?? '');
    const encoding = /\bbr\b/.test(accepted) ? 'br' : /\bgzip\b/.test(accepted) ? 'gzip' : null;
    let name: string;
    try {
      name = decodeURIComponent(req.path);
    } catch {
      return next();
    }
    if (name.endsWith('/')) name += 'index.html';
    const file = path.resolve(root, `.${name}`);
    if (!encoding || !file.startsWith(root + path.sep) || !compressible.test(file)) return next();
    let stat;
    try {
      stat = statSync(file);
    } catch {
      return next();
    }
    if (!stat.isFile()) return next();

    const key = `${file}\n${encoding}`;
    const version = `${stat.size}-${stat.mtimeMs}`;
    let encoded = cache.get(key);
    if (!encoded || !encoded.etag.includes(version)) {
      const raw = readFileSync(file);
      const body =
        encoding === 'br'
          ? brotliCompressSync(raw, {
              params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length },
            })
          : gzipSync(raw, { level: 9 });
      encoded = { body, etag: `"${version}-${encoding}"` };
      cache.set(key, encoded);
    }

    res.setHeader('Vary', 'Accept-Encoding');
    res.setHeader('Content-Encoding', encoding);
    res.setHeader('ETag', encoded.etag);
    res.type(path.extname(file));
    if (file.endsWith('.html')) pageHeaders(res, policy);
    else res.setHeader('Cache-Control', 'public, max-age=0');
    if (req.headers['if-none-match'] === encoded.etag) {
      res.status(304).end();
      return;
    }
    res.setHeader('Content-Length', String(encoded.body.length));
    if (req.method === 'HEAD') res.end();
    else res.end(encoded.body);
  };
}

export function previewFiles(dir: string, policy: Policy = previewPolicy()): RequestHandler {
  const plain = express.static(dir, {
    index: 'index.html',
    setHeaders(res, file) {
      if (file.endsWith('.html')) pageHeaders(res, policy);
      else if (compressible.test(file)) res.setHeader('Vary', 'Accept-Encoding');
    },
  });
  const compressed = compressedFiles(dir, policy);
  return (req, res, next) => compressed(req, res, () => plain(req, res, next));
}

export function previewFallback(dir: string, policy: Policy = previewPolicy()): RequestHandler {
  const index = path.join(dir, 'index.html');
  const compressed = compressedFiles(dir, policy);
  return (req, res, next) => {
    // Only page loads ask for text/html by name; a fetch of an unknown service
    // address must stay a 404, not turn into the page.
    const wantsPage = (req.headers.accept ?? '').includes('text/html');
    if ((req.method !== 'GET' && req.method !== 'HEAD') || !wantsPage || !existsSync(index)) {
      next();
      return;
    }
    // Serve it as the page "/" is served.
    const original = req.url;
    req.url = '/';
    compressed(req, res, () => {
      req.url = original;
      pageHeaders(res, policy);
      res.sendFile(path.resolve(index));
    });
  };
}
