// @ts-check
// Building and serving the web preview, shared by npm start, the export, the
// browser tests and the benchmark.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { preloadVersionCheck } from './webpage.mjs';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const DEFAULT_PORT = 19080;
const DEFAULT_ORIGIN = `http://127.0.0.1:${DEFAULT_PORT}`;

/**
 * @template {number | undefined} F
 * @param {string} name
 * @param {F} fallback
 * @returns {number | F}
 */
const wholeNumber = (name, fallback) => {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0)
    throw new Error(`${name} must be a whole number, got "${raw}"`);
  return value;
};

/** @param {URL} url */
const portOf = (url) => Number(url.port || (url.protocol === 'https:' ? 443 : 80));

/**
 * Port, origin, delay and preview folder of the preview server. The build's
 * KARVELLO_SANDBOX_ORIGIN and the server's port must agree, so each one follows the
 * other when only one is set. A build for another origin gets a folder of its own,
 * so it never replaces the default dist-web.
 * @param {{ delayMs?: number }} [options]
 */
export function previewSettings({ delayMs } = {}) {
  const givenOrigin = process.env.KARVELLO_SANDBOX_ORIGIN || undefined;
  const originPort = givenOrigin ? portOf(new URL(givenOrigin)) : undefined;
  const port = wholeNumber('KARVELLO_SANDBOX_PORT', undefined) ?? originPort ?? DEFAULT_PORT;
  const origin = givenOrigin ?? `http://127.0.0.1:${port}`;
  if (originPort && originPort !== port) {
    console.warn(`warning: KARVELLO_SANDBOX_ORIGIN ${givenOrigin} does not name port ${port}`);
  }
  return {
    port,
    origin,
    delayMs: delayMs ?? wholeNumber('KARVELLO_SANDBOX_DELAY_MS', 0),
    previewDir: path.join(root, origin === DEFAULT_ORIGIN ? 'dist-web' : `dist-web-${port}`),
  };
}

// Metro caches transformed files without looking at the build's settings, which are
// inlined into the bundle. Each set of settings therefore gets a cache of its own
// (Metro keeps it under the temporary folder, which is set per build).
const runtimeOnly = /^KARVELLO_(SANDBOX_(PORT|DELAY_MS)|PREVIEW_DIR|BENCH_|E2E_)/;

/** @param {string} origin @param {string} [platform] */
function buildEnv(origin, platform) {
  /** @type {NodeJS.ProcessEnv} */
  const env = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };
  // Leaving the default origin unset keeps the build identical to a plain one.
  if (origin && origin !== DEFAULT_ORIGIN) env.KARVELLO_SANDBOX_ORIGIN = origin;
  else delete env.KARVELLO_SANDBOX_ORIGIN;
  const fingerprint = Object.keys(env)
    .filter((name) => name.startsWith('KARVELLO_') && !runtimeOnly.test(name))
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n');
  // Outside the project, so Metro does not crawl its own cache.
  const key = createHash('sha256').update(`${root}\n${fingerprint}`).digest('hex').slice(0, 16);
  // one cache per platform too, so that the platforms can be built side by side
  env.TMPDIR = path.join(os.tmpdir(), 'karvello-export-cache', key, platform ?? 'any');
  mkdirSync(env.TMPDIR, { recursive: true });
  return env;
}

/**
 * @param {string} command
 * @param {string[]} args
 * @param {import('node:child_process').SpawnOptions} options
 * @returns {Promise<void>}
 */
function run(command, args, options) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: 'inherit', ...options });
    child.on('error', reject);
    child.on('exit', (code, signal) =>
      code === 0
        ? resolve()
        : reject(
            new Error(`${path.basename(command)} ${args.join(' ')} failed (${signal ?? code})`),
          ),
    );
  });
}

/** @typedef {ReturnType<typeof previewSettings>} PreviewSettings */

/** @param {string} platform @param {PreviewSettings} settings */
const outputDir = (platform, settings) =>
  platform === 'web' ? settings.previewDir : path.join(root, `dist-${platform}`);

/**
 * The folder of a platform's bundles (and of the phones' source maps).
 * @param {string} platform
 */
export const bundleDirOf = (platform, settings = previewSettings()) =>
  path.join(outputDir(platform, settings), '_expo', 'static', 'js', platform);

/**
 * The bundle files of a platform's export, biggest first.
 * @param {string} platform
 */
export function bundlesOf(platform, settings = previewSettings()) {
  const dir = bundleDirOf(platform, settings);
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => /\.(js|hbc)$/.test(name))
    .map((name) => ({ file: path.join(dir, name), bytes: statSync(path.join(dir, name)).size }))
    .sort((a, b) => b.bytes - a.bytes);
}

/**
 * Runs `expo export` for each platform: web into the preview folder, the others into
 * dist-<platform>. `together` builds them side by side (each one's output is shown when it
 * ends); `iosBytecode: false` leaves the Hermes step out of the iOS build, whose proof is that
 * it bundles (Android's bytecode is the measured one).
 * @param {string[]} platforms
 */
export async function exportPlatforms(
  platforms,
  { quiet = false, together = false, iosBytecode = true } = {},
) {
  const settings = previewSettings();
  const expo = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
  /** @param {string} platform */
  const one = async (platform) => {
    const out = path.relative(root, outputDir(platform, settings));
    const started = Date.now();
    console.log(`exporting ${platform} to ${out}...`);
    const args = [expo, 'export', '--platform', platform, '--output-dir', out];
    if (platform === 'ios' && !iosBytecode) args.push('--no-bytecode');
    // As a release build makes it: Hermes writes the debug information into the source map,
    // so the bytecode is the size a phone receives. The phones' maps also tell the export's
    // entry check what the bundle holds.
    if (platform !== 'web') args.push('--source-maps');
    const options = { cwd: root, env: buildEnv(settings.origin, platform) };
    if (together) await runHeld(process.execPath, args, options, quiet);
    else
      await run(process.execPath, args, {
        ...options,
        stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
      });
    // only on the page's own origin: elsewhere the app's check (with its JSON header) is a
    // request of another kind and would not take the preloaded reply
    const versionCheck = process.env.KARVELLO_VERSION_CHECK_URL ?? `${settings.origin}/version/`;
    if (platform === 'web' && new URL(versionCheck).origin === new URL(settings.origin).origin)
      preloadVersionCheck(outputDir(platform, settings), versionCheck);
    const [bundle] = bundlesOf(platform, settings);
    if (!bundle) throw new Error(`expo export wrote no ${platform} bundle`);
    console.log(
      `exported ${platform} in ${((Date.now() - started) / 1000).toFixed(1)} s: ` +
        `${path.relative(root, bundle.file)} (${(bundle.bytes / 1024).toFixed(0)} KiB)`,
    );
  };
  if (together) {
    const outcomes = await Promise.allSettled(platforms.map(one));
    const failed = outcomes.find((outcome) => outcome.status === 'rejected');
    if (failed) throw failed.reason;
  } else {
    for (const platform of platforms) await one(platform);
  }
}

/**
 * `run`, with the child's output held and shown once it ends (all of it when it failed).
 * @param {string} command
 * @param {string[]} args
 * @param {import('node:child_process').SpawnOptions} options
 * @param {boolean} quiet
 * @returns {Promise<void>}
 */
function runHeld(command, args, options, quiet) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    let errors = '';
    child.stdout.on('data', (data) => (out += data));
    child.stderr.on('data', (data) => (errors += data));
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) {
        if (!quiet) process.stdout.write(out);
        if (errors.trim()) process.stderr.write(errors);
        return resolve();
      }
      process.stdout.write(out);
      process.stderr.write(errors);
      reject(new Error(`${path.basename(command)} ${args.join(' ')} failed (${signal ?? code})`));
    });
  });
}

/**
 * @typedef {object} PreviewServer
 * @property {string} url
 * @property {import('node:child_process').ChildProcess} child
 * @property {() => Promise<void>} stop
 */

/**
 * Starts sandbox/server.ts in a child process serving dist-web, and resolves once
 * it listens. `quiet` keeps its banner out of the output (tests, benchmark).
 * @param {{ port?: number; delayMs?: number; previewDir?: string; quiet?: boolean }} [options]
 * @returns {Promise<PreviewServer>}
 */
export function startPreviewServer({ port, delayMs = 0, previewDir, quiet = false } = {}) {
  const settings = previewSettings({ delayMs });
  const env = {
    ...process.env,
    KARVELLO_SANDBOX_PORT: String(port ?? settings.port),
    KARVELLO_SANDBOX_DELAY_MS: String(delayMs),
    KARVELLO_PREVIEW_DIR: previewDir ?? settings.previewDir,
  };
  const child = spawn(process.execPath, ['--import', 'tsx', path.join('sandbox', 'server.ts')], {
    cwd: root,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let errors = '';
  child.stderr.on('data', (data) => {
    errors += data;
    if (!quiet) process.stderr.write(data);
  });
  return new Promise((resolve, reject) => {
    /** @type {string | undefined} */
    let url;
    let seen = '';
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error('the sandbox server did not start within 60 s'));
    }, 60_000);
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (text) => {
      if (!quiet) process.stdout.write(text);
      if (url) return;
      seen += text;
      const match = /listening on (\S+)\n/.exec(seen);
      if (!match) return;
      url = match[1];
      clearTimeout(timer);
      resolve({
        url,
        child,
        stop: () =>
          new Promise((done) => {
            if (child.exitCode !== null || child.signalCode !== null) return done();
            child.once('exit', () => done());
            child.kill('SIGTERM');
          }),
      });
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      if (url) return;
      const busy = /EADDRINUSE/.test(errors)
        ? `. Port ${env.KARVELLO_SANDBOX_PORT} is taken (is "npm start" running?): stop that server or set KARVELLO_SANDBOX_PORT.`
        : '';
      reject(new Error(`the sandbox server stopped (${code}): ${errors.trim()}${busy}`));
    });
  });
}
