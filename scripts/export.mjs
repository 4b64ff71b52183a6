// @ts-check
// Builds the web, Android (Hermes bytecode) and iOS bundles, side by side: the proof that the
// phone build compiles. The iOS build stops before Hermes (Android's bytecode is the one
// measured; `--ios-bytecode` builds it too). Name platforms to build fewer:
// node scripts/export.mjs android
// Each phone bundle is then checked against the entry files metro.config.js gives in place of
// libraries' indexes (scripts/entrycheck.mjs), from its source maps.
import { bundledSources, checkEntries } from './entrycheck.mjs';
import { bundleDirOf, exportPlatforms } from './preview.mjs';

const all = ['web', 'android', 'ios'];
const asked = process.argv.slice(2).filter((arg) => !arg.startsWith('-'));
const unknown = asked.filter((platform) => !all.includes(platform));
if (unknown.length > 0) {
  console.error(`unknown platform: ${unknown.join(', ')} (choose from ${all.join(', ')})`);
  process.exit(1);
}
const platforms = asked.length > 0 ? asked : all;
const started = Date.now();
await exportPlatforms(platforms, {
  together: true,
  iosBytecode: process.argv.includes('--ios-bytecode'),
});
const checked = platforms
  .filter((platform) => platform !== 'web')
  .map((platform) => checkEntries(platform, bundledSources(bundleDirOf(platform))));
const unread = checked.flatMap((result) => result.unread);
if (unread.length > 0)
  console.log(`Names the entry files export that nothing bundled imports:\n${unread.join('\n')}`);
const problems = checked.flatMap((result) => result.problems);
if (problems.length > 0) {
  console.error(
    `The entry files metro.config.js gives in place of libraries' indexes lack names the bundle uses:\n${problems.join('\n')}`,
  );
  process.exit(1);
}
console.log(`exports done in ${((Date.now() - started) / 1000).toFixed(1)} s; entry files checked`);
