// @ts-check
// The exported web page asks for the start-up's version check in its head, so on a slow
// network its round trip runs while the app's files download; the app's own check (the same
// address, mode and credentials, on the page's origin) then takes the preloaded reply instead
// of asking again: one request, as before, only sooner.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Adds the preload of `address` to the page in `dir` (its index.html), once.
 * @param {string} dir
 * @param {string} address
 */
export function preloadVersionCheck(dir, address) {
  const page = path.join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const link = `<link rel="preload" href="${address}" as="fetch" crossorigin="anonymous" />`;
  if (html.includes(link) || !html.includes('<head>')) return false;
  writeFileSync(page, html.replace('<head>', `<head>${link}`));
  return true;
}
