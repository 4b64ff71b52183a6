/*
 * Runs the three name functions on short source strings and compares the lists they return. The
 * strings are only parsed, never executed, so undeclared names such as `key` or `X` do no harm.
 * Small target functions stand in for module resolution and decide which specifier counts as the
 * library.
 */
import { exportedNames, importedNames, missingNames } from './bundlenames.mjs';

/**
 * Matches the exact specifier only, so 'lib/deep' counts as another module and its names are not
 * collected.
 */
const library = (specifier: string) => (specifier === 'lib' ? '*' : undefined);

describe('importedNames', () => {
  it.each([
    [
      'a default and named imports, type names left out',
      'a.tsx',
      "import Animated, { useSharedValue, type SharedValue } from 'lib';\n" +
        'const v: SharedValue<number> = useSharedValue(0);\nexport const A = () => <Animated.View />;',
      ['default', 'useSharedValue'],
    ],
    ['an import type', 'a.ts', "import type { SharedValue } from 'lib';", []],
    [
      'a name used only as a type (the build drops it)',
      'a.ts',
      "import { SharedValue } from 'lib';\nlet v: SharedValue<number>;",
      [],
    ],
    ['a name never read', 'a.js', "import { withSpring } from 'lib';", []],
    [
      'an alias counts under its imported name',
      'a.ts',
      "import { withTiming as timing } from 'lib';\ntiming(1);",
      ['withTiming'],
    ],
    [
      'the reads of a namespace import',
      'a.ts',
      "import * as R from 'lib';\nR.useEvent();\nR['measure'](1);\nlet R2: typeof R.Easing;",
      ['measure', 'useEvent'],
    ],
    [
      'a destructured require and a required property',
      'a.js',
      "const { a, b: c } = require('lib');\nconst d = require('lib').d;",
      ['a', 'b', 'd'],
    ],
    [
      'named re-exports',
      'a.ts',
      "export { a, b as c } from 'lib';\nexport type { T } from 'lib';",
      ['a', 'b'],
    ],
    [
      'imports from other modules',
      'a.ts',
      "import { a } from 'other';\nimport { b } from 'lib/deep';\na(b);",
      [],
    ],
  ])('%s', (_, fileName, text, names) => {
    // Comparing the whole result makes each case also prove that nothing was forwarded or left
    // unchecked. In the namespace case `R.useEvent` and `R['measure']` count, while `typeof
    // R.Easing` sits in a type and is skipped.
    expect(importedNames(text, fileName, library)).toEqual({
      names,
      forwards: [],
      unchecked: [],
    });
  });

  it('follows a required module object assigned to a local, and sees it exported', () => {
    const wrapper =
      "let R;\ntry {\n  R = require('lib');\n} catch (e) {\n  R = undefined;\n}\n" +
      'if (!R?.useSharedValue) R = undefined;\nif (R !== undefined && !R.setGestureState) R.setGestureState = () => {};\n' +
      'export { R };';
    // `setGestureState` is listed although the wrapper also assigns it, because a property access
    // counts whether it reads or writes. Setting `R` to undefined does not stop it being tracked.
    expect(importedNames(wrapper, 'wrap.ts', library)).toEqual({
      names: ['setGestureState', 'useSharedValue'],
      forwards: ['R'],
      unchecked: [],
    });
  });

  it("reads a forwarded module object through the forwarder's export", () => {
    const user =
      "import { R } from './wrap';\nimport { other } from './wrap';\n" +
      'const Wrapped = R?.default.createAnimatedComponent(other);\nR.useEvent(() => {});';
    const forwarder = (specifier: string) => (specifier === './wrap' ? 'R' : undefined);
    // Only the first property after `R` is a library name, so `createAnimatedComponent` is absent.
    // `other` comes from the same module but is not the export called 'R', so it is ignored.
    expect(importedNames(user, 'user.ts', forwarder).names).toEqual(['default', 'useEvent']);
  });

  it.each([
    ['export * from', "export * from 'lib';"],
    ['a computed read', "import * as R from 'lib';\nR[key]();"],
    ['a module object passed on', "import * as R from 'lib';\nuse(R);"],
  ])('says what it cannot check: %s', (_, text) => {
    // Only the number of entries is checked, so their wording can change freely.
    expect(importedNames(text, 'a.ts', library).unchecked).toHaveLength(1);
  });
});

describe('exportedNames', () => {
  it('lists the run-time exports and the modules exported whole', () => {
    const text =
      "export { a, b as c } from './x';\nexport * from './y';\nexport * as ns from './z';\n" +
      "export type { T } from './t';\nexport default X;\nexport const d = 1, { e } = o;\n" +
      'export function f() {}\nexport class G {}\nexport enum H { One }\n' +
      'export interface I {}\nexport type J = 1;\nexport declare const k: number;\nconst l = 1;';
    // Capitals sort before lower case, hence G and H first. `b as c` is listed under its outer
    // name, and './y' appears only in `star` because its names are not known from this text.
    expect(exportedNames(text, 'a.ts')).toEqual({
      names: ['G', 'H', 'a', 'c', 'd', 'default', 'e', 'f', 'ns'],
      star: ['./y'],
    });
  });
});

describe('missingNames', () => {
  it('gives each imported name the exports lack, with its importer', () => {
    const importers = [
      { file: 'Drawer.js', names: ['default', 'withSpring'] },
      { file: 'Otp.tsx', names: ['interpolateColor', 'withSpring'] },
    ];
    // A name missing for two importers is reported once for each, in importer order.
    expect(missingNames(importers, ['default', 'interpolateColor'])).toEqual([
      { file: 'Drawer.js', name: 'withSpring' },
      { file: 'Otp.tsx', name: 'withSpring' },
    ]);
  });
});
