// Builds the web, Android (Hermes bytecode) and iOS bundles, side by side: the proof that the
// phone build compiles. The iOS build stops before Hermes (Android's bytecode is the one
// measured; `--ios-bytecode` builds it too). Name platforms to build fewer:
// node scripts/export.mjs android
import { exportPlatforms } from './preview.mjs';

const all = ['web', 'android', 'ios'];
const asked = process.argv.slice(2).filter((arg) => !arg.startsWith('-'));
const unknown = asked.filter((platform) => !all.includes(platform));
if (unknown.length > 0) {
  console.error(`unknown platform: ${unknown.join(', ')} (choose from ${all.join(', ')})`);
  process.exit(1);
}
const started = Date.now();
await exportPlatforms(asked.length > 0 ? asked : all, {
  together: true,
  iosBytecode: process.argv.includes('--ios-bytecode'),
});
console.log(`exports done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
