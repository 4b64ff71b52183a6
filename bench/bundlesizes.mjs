// Sizes of what is shipped: the web preview's JavaScript (as sent, gzip), all of it and what
// the first page loads (the files its index.html names: the sign-in screen's), beside the empty
// app's, and the Android Hermes bytecode as a release build ships it (its debug information in
// the source map beside it), listed by package.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { bundlesOf } from '../scripts/preview.mjs';
import { bytecodeByPackage } from './bytecodemap.mjs';

const LISTED = 15;

const files = (platform) => {
  const found = bundlesOf(platform);
  if (found.length === 0) throw new Error(`no ${platform} bundle: export dist-${platform} first`);
  return found.map((entry) => entry.file);
};
const bytes = (list) => list.reduce((sum, file) => sum + readFileSync(file).length, 0);
const gzipped = (list) =>
  list.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);

export default {
  async measure(ctx, name) {
    const web = files('web');
    const emptyJs = path.join(ctx.emptyDir, '_expo', 'static', 'js', 'web');
    const empty = readdirSync(emptyJs)
      .filter((f) => f.endsWith('.js'))
      .map((f) => path.join(emptyJs, f));
    ctx.report(name, 'web bundle (JS, all files)', 'bytes', bytes(web));
    ctx.report(name, 'web bundle (JS, gzip, all files; goal 489 kB)', 'bytes', gzipped(web));
    const page = readFileSync(
      path.join(path.dirname(web[0]), '..', '..', '..', '..', 'index.html'),
      'utf8',
    );
    const first = web.filter((file) => page.includes(path.basename(file)));
    ctx.report(name, 'web first load (JS, gzip; goal 180 kB)', 'bytes', gzipped(first));
    // a module two later files share goes to a file the page loads first (`__common`)
    ctx.report(name, '  files the page loads first', 'count', first.length);
    ctx.report(name, 'empty app web bundle (JS, gzip)', 'bytes', gzipped(empty));
    const [hbc] = files('android');
    const { size, rows, apart } = bytecodeByPackage(hbc);
    ctx.report(name, 'Android bytecode (Hermes .hbc; goal 2.6 MB)', 'bytes', size);
    for (const [where, count] of rows.slice(0, LISTED))
      ctx.report(name, `  ${where}`, 'bytes', count);
    const rest = rows.slice(LISTED).reduce((sum, [, count]) => sum + count, 0);
    ctx.report(name, `  ${rows.length - LISTED} other packages`, 'bytes', rest);
    ctx.report(name, '  strings and tables (no source)', 'bytes', apart);
  },
};
