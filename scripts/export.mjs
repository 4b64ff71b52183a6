// Builds the web, Android (Hermes bytecode) and iOS bundles: the proof that the
// phone build compiles. Name platforms to build fewer: node scripts/export.mjs android
import { exportPlatforms } from './preview.mjs';

const all = ['web', 'android', 'ios'];
const asked = process.argv.slice(2).filter((arg) => !arg.startsWith('-'));
const unknown = asked.filter((platform) => !all.includes(platform));
if (unknown.length > 0) {
  console.error(`unknown platform: ${unknown.join(', ')} (choose from ${all.join(', ')})`);
  process.exit(1);
}
await exportPlatforms(asked.length > 0 ? asked : all);
