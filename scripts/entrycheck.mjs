// @ts-check
// Where metro.config.js gives a library an entry file of the app's own in place of its index,
// a name the entry lacks is undefined only when the code that reads it runs, and on the phones
// nothing here runs it. So after an export, from its source maps (the files in the bundle, with
// their text): every name a bundled module imports from such a library is exported by the entry
// the resolver gave that module, and every name the entry takes from the library's files is
// exported by the file the bundle holds.
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { exportedNames, importedNames, missingNames } from './bundlenames.mjs';
import { root } from './preview.mjs';

// the libraries metro.config.js may give an entry of the app's own
const libraries = ['react-native-reanimated'];

/** @typedef {Map<string, string>} Sources the bundled files (as `/src/...`) and their text */

/**
 * The bundled files and their text, from the source maps in `dir` (paths as `/src/...`).
 * @param {string} dir
 * @returns {Sources}
 */
export function bundledSources(dir) {
  const sources = new Map();
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.map'))) {
    const map = JSON.parse(readFileSync(path.join(dir, name), 'utf8'));
    if (!map.sourcesContent) throw new Error(`${name} holds no source text`);
    map.sources.forEach((/** @type {string} */ source, /** @type {number} */ index) => {
      if (source.startsWith('/') && map.sourcesContent[index] != null)
        sources.set(source, map.sourcesContent[index]);
    });
  }
  return sources;
}

/** @param {string} file */
const stem = (file) => file.replace(/(\.(native|android|ios|web))?\.[cm]?[jt]sx?$/, '');

/**
 * The bundled file a specifier in `from` names (relative, or a package's own path).
 * @param {Sources} sources
 * @param {string} specifier
 * @param {string} from
 */
function bundledFile(sources, specifier, from) {
  const base = specifier.startsWith('.')
    ? path.posix.resolve(path.posix.dirname(from), specifier)
    : `/node_modules/${specifier}`;
  for (const file of sources.keys())
    if (stem(file) === base || stem(file) === `${base}/index`) return file;
  return undefined;
}

/**
 * The names a bundled module exports, through its `export *`; `open` when one is not bundled.
 * @param {Sources} sources
 * @param {string} file
 * @param {Set<string>} seen
 * @returns {{ names: Set<string>; open: boolean }}
 */
function namesOf(sources, file, seen = new Set()) {
  /** @type {Set<string>} */
  const names = new Set();
  let open = false;
  if (seen.has(file)) return { names, open };
  seen.add(file);
  // `file` is one of the bundle's own
  const own = exportedNames(/** @type {string} */ (sources.get(file)), file);
  for (const name of own.names) names.add(name);
  for (const specifier of own.star) {
    const target = bundledFile(sources, specifier, file);
    if (!target) {
      open = true;
      continue;
    }
    const more = namesOf(sources, target, seen);
    open ||= more.open;
    for (const name of more.names) if (name !== 'default') names.add(name);
  }
  return { names, open };
}

/**
 * The problems found in one platform's bundle, as lines (none when all is well), and `unread`:
 * per entry file of the app's own, the names it exports that no bundled module imports (left
 * over when an importer went).
 * @param {string} platform
 * @param {Sources} sources
 */
export function checkEntries(platform, sources) {
  const resolver = createRequire(import.meta.url)(path.join(root, 'metro.config.js')).resolver;
  /** @param {string} library @param {string} file @returns {string | undefined} */
  const entryFor = (library, file) => {
    const context = { originModulePath: path.join(root, file), resolveRequest: () => undefined };
    const given = resolver.resolveRequest(context, library, platform);
    return given?.type === 'sourceFile' ? given.filePath : undefined;
  };
  /** @type {string[]} */
  const problems = [];
  /** @type {string[]} */
  const unread = [];
  // entry file -> { library, importers: [{ file, names }] }
  /** @type {Map<string, { library: string; importers: { file: string; names: string[] }[] }>} */
  const entries = new Map();
  /**
   * @param {string} entry
   * @param {string} library
   * @param {string} file
   * @param {ReturnType<typeof importedNames>} found
   */
  const note = (entry, library, file, found) => {
    let noted = entries.get(entry);
    if (!noted) entries.set(entry, (noted = { library, importers: [] }));
    noted.importers.push({ file: file.slice(1), names: found.names });
    for (const use of found.unchecked)
      problems.push(`${file.slice(1)}: cannot tell what it reads of ${library} (${use})`);
  };
  // modules that export the library's module object under a name, and the entry behind it
  /** @type {{ from: string; name: string; entry: string; library: string }[]} */
  const forwarded = [];
  for (const [file, text] of sources) {
    for (const library of libraries) {
      if (!text.includes(`'${library}'`) && !text.includes(`"${library}"`)) continue;
      const entry = entryFor(library, file);
      if (!entry) continue;
      const found = importedNames(text, file, (specifier) =>
        specifier === library ? '*' : undefined,
      );
      note(entry, library, file, found);
      for (const name of found.forwards) forwarded.push({ from: file, name, entry, library });
    }
  }
  const followed = new Set();
  for (const { from, name, entry, library } of forwarded) {
    if (followed.has(`${from} ${name}`)) continue;
    followed.add(`${from} ${name}`);
    const base = path.posix.basename(stem(from));
    for (const [file, text] of sources) {
      if (file === from || !text.includes(base)) continue;
      const found = importedNames(text, file, (specifier) =>
        bundledFile(sources, specifier, file) === from ? name : undefined,
      );
      if (found.names.length === 0 && found.forwards.length === 0) continue;
      note(entry, library, file, found);
      for (const next of found.forwards) forwarded.push({ from: file, name: next, entry, library });
    }
  }

  for (const [entry, { library, importers }] of entries) {
    const shown = path.relative(root, entry);
    const file = `/${shown.split(path.sep).join('/')}`;
    const text = sources.get(file);
    if (text === undefined) {
      problems.push(`${shown}, given for ${library}, is not in the bundle`);
      continue;
    }
    const exported = namesOf(sources, file);
    const read = new Set(importers.flatMap(({ names }) => names));
    const extra = [...exported.names].filter((name) => !read.has(name));
    if (extra.length > 0 && !file.startsWith('/node_modules/'))
      unread.push(`${platform}: ${shown}: ${extra.join(', ')}`);
    if (exported.open) problems.push(`${shown} exports all of a module that is not in the bundle`);
    else
      for (const { file: importer, name } of missingNames(importers, [...exported.names]))
        problems.push(
          `${importer} imports ${name} from ${library}, which ${shown} does not export`,
        );
    // what the entry takes from the library's own files is there
    /** @type {Set<string>} */
    const specifiers = new Set();
    importedNames(text, entry, (specifier) => void specifiers.add(specifier));
    for (const specifier of specifiers) {
      const target = bundledFile(sources, specifier, file);
      if (!target) {
        problems.push(`${shown} imports ${specifier}, which is not in the bundle`);
        continue;
      }
      const taken = importedNames(text, entry, (given) => (given === specifier ? '*' : undefined));
      const there = namesOf(sources, target);
      if (there.open) continue;
      for (const { name } of missingNames([{ file: shown, names: taken.names }], [...there.names]))
        problems.push(`${shown} takes ${name} from ${specifier}, which does not export it`);
    }
  }
  return { problems: problems.map((problem) => `${platform}: ${problem}`), unread };
}
