// @ts-check
// npm start: export the web preview, then serve it with the sandbox on one origin.
//   --no-export  serve the export that is already there
import { existsSync } from 'node:fs';
import path from 'node:path';

import { exportPlatforms, previewSettings, startPreviewServer } from './preview.mjs';

const settings = previewSettings();
if (!process.argv.includes('--no-export')) {
  await exportPlatforms(['web']);
} else if (!existsSync(path.join(settings.previewDir, 'index.html'))) {
  console.error(
    `No web preview in ${path.relative(process.cwd(), settings.previewDir)} yet: run "npm start" once.`,
  );
  process.exit(1);
}

const server = await startPreviewServer({ port: settings.port, delayMs: settings.delayMs });
const stop = async () => {
  await server.stop();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.child.on('exit', (code) => process.exit(code ?? 1));
