import { existsSync } from 'node:fs';
import path from 'node:path';

import express, { type RequestHandler } from 'express';

// The exported web preview: its files as they are, and index.html for any other
// page address so a reload on a deep link still boots the app.

export function previewFiles(dir: string): RequestHandler {
  return express.static(dir, {
    index: 'index.html',
    setHeaders(res, file) {
      // Hashed bundles may be cached; the page that names them may not.
      if (file.endsWith('.html')) res.setHeader('Cache-Control', 'no-cache');
    },
  });
}

export function previewFallback(dir: string): RequestHandler {
  const index = path.join(dir, 'index.html');
  return (req, res, next) => {
    // Only page loads ask for text/html by name; a fetch of an unknown service
    // address must stay a 404, not turn into the page.
    const wantsPage = (req.headers.accept ?? '').includes('text/html');
    if ((req.method !== 'GET' && req.method !== 'HEAD') || !wantsPage || !existsSync(index)) {
      next();
      return;
    }
    res.setHeader('Cache-Control', 'no-cache');
    res.sendFile(index);
  };
}
