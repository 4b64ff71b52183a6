// @ts-check
// The names a module's source imports from a library, and the names an entry file exports: the
// export compares them (scripts/entrycheck.mjs). Read from the syntax tree of the source as
// written (TypeScript's parser reads the app's files and the libraries' alike), without scopes:
// a local of the same name as a tracked binding counts as a read of it, which can only add a name.
import ts from 'typescript';

/** @typedef {(specifier: string) => string | undefined} Target */

/** @param {string} text @param {string} fileName */
const parse = (text, fileName) =>
  ts.createSourceFile(
    fileName,
    text,
    ts.ScriptTarget.Latest,
    true,
    fileName.endsWith('.tsx')
      ? ts.ScriptKind.TSX
      : /\.[cm]?ts$/.test(fileName)
        ? ts.ScriptKind.TS
        : ts.ScriptKind.JSX,
  );

/**
 * @overload
 * @param {ts.ModuleExportName} name
 * @returns {string}
 */
/**
 * @overload
 * @param {ts.Node} name
 * @returns {string | undefined}
 */
/** @param {ts.Node} name */
function textOf(name) {
  return ts.isIdentifier(name) || ts.isStringLiteral(name) ? name.text : undefined;
}

/**
 * Whether an identifier names a binding, rather than a property, key or attribute.
 * @param {ts.Identifier} node
 */
function isReference(node) {
  const parent = node.parent;
  if (ts.isPropertyAccessExpression(parent)) return parent.expression === node;
  if (
    ts.isPropertyAssignment(parent) ||
    ts.isMethodDeclaration(parent) ||
    ts.isPropertyDeclaration(parent) ||
    ts.isGetAccessorDeclaration(parent) ||
    ts.isSetAccessorDeclaration(parent) ||
    ts.isPropertySignature(parent)
  )
    return parent.name !== node;
  if (ts.isBindingElement(parent)) return parent.propertyName !== node && parent.name !== node;
  if (ts.isExportSpecifier(parent)) return (parent.propertyName ?? parent.name) === node;
  if (ts.isVariableDeclaration(parent) || ts.isParameter(parent)) return parent.name !== node;
  if (ts.isFunctionDeclaration(parent) || ts.isClassDeclaration(parent))
    return parent.name !== node;
  return !ts.isJsxAttribute(parent) && !ts.isLabeledStatement(parent);
}

/**
 * What wraps an expression without changing its value: parentheses, casts, `!`.
 * @param {ts.Node} node
 */
function outermost(node) {
  let at = node;
  while (
    ts.isParenthesizedExpression(at.parent) ||
    ts.isAsExpression(at.parent) ||
    ts.isSatisfiesExpression(at.parent) ||
    ts.isNonNullExpression(at.parent) ||
    ts.isTypeAssertionExpression(at.parent)
  )
    at = at.parent;
  return at;
}

// an import the build drops: `import type`, or only `type` names
/** @param {ts.ImportClause} clause */
const typesOnly = (clause) =>
  clause.isTypeOnly ||
  (!clause.name &&
    clause.namedBindings !== undefined &&
    ts.isNamedImports(clause.namedBindings) &&
    clause.namedBindings.elements.length > 0 &&
    clause.namedBindings.elements.every((element) => element.isTypeOnly));

/**
 * The names the module imports from a library. `target(specifier)` says what a specifier
 * gives: `'*'` for the library itself, a name N for a module whose export N is the library's
 * module object (as a wrapper that requires the library and exports the result), nothing for
 * others. Returns the names read (`default` for a default import), `forwards` (the names under
 * which this module exports the library's module object, whose importers read the rest) and
 * `unchecked` (uses whose names cannot be told, such as `export *` or a computed property).
 * @param {string} text
 * @param {string} fileName
 * @param {Target} target
 */
export function importedNames(text, fileName, target) {
  const source = parse(text, fileName);
  /** @type {Set<string>} */
  const names = new Set();
  /** @type {Set<string>} */
  const forwards = new Set();
  /** @type {string[]} */
  const unchecked = [];
  // locals that hold the library's module object, and those bound to one of its names
  /** @type {Set<string>} */
  const wholes = new Set();
  /** @type {Map<string, string>} */
  const bound = new Map();

  /** @param {ts.ObjectBindingPattern} pattern */
  const fromBinding = (pattern) => {
    for (const element of pattern.elements) {
      const key = textOf(element.propertyName ?? element.name);
      if (element.dotDotDotToken || !key) unchecked.push('a rest or computed key');
      else names.add(key);
    }
  };

  /** @param {ts.Node} node */
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      if (clause && typesOnly(clause)) return;
      const given = target(node.moduleSpecifier.text);
      if (given && clause) {
        if (clause.name) {
          if (given === '*') bound.set(clause.name.text, 'default');
          else if (given === 'default') wholes.add(clause.name.text);
        }
        const bindings = clause.namedBindings;
        if (bindings && ts.isNamespaceImport(bindings)) {
          if (given === '*') wholes.add(bindings.name.text);
          else unchecked.push(`import * as ${bindings.name.text}`);
        } else if (bindings) {
          for (const element of bindings.elements) {
            if (element.isTypeOnly) continue;
            const imported = textOf(element.propertyName ?? element.name);
            if (given === '*') bound.set(element.name.text, imported);
            else if (imported === given) wholes.add(element.name.text);
          }
        }
      }
      return;
    }
    if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      const clause = node.exportClause;
      if (
        node.isTypeOnly ||
        (clause &&
          ts.isNamedExports(clause) &&
          clause.elements.length > 0 &&
          clause.elements.every((element) => element.isTypeOnly))
      )
        return;
      const given = target(node.moduleSpecifier.text);
      if (!given) return;
      if (!clause) {
        if (given === '*') unchecked.push(`export * from '${node.moduleSpecifier.text}'`);
      } else if (ts.isNamespaceExport(clause)) {
        if (given === '*') forwards.add(textOf(clause.name));
      } else {
        for (const element of clause.elements) {
          if (element.isTypeOnly) continue;
          const imported = textOf(element.propertyName ?? element.name);
          if (given === '*') names.add(imported);
          else if (imported === given) forwards.add(textOf(element.name));
        }
      }
      return;
    }
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0]) &&
      target(node.arguments[0].text) === '*'
    ) {
      const value = outermost(node);
      const parent = value.parent;
      if (ts.isPropertyAccessExpression(parent) && parent.expression === value)
        names.add(parent.name.text);
      else if (
        ts.isElementAccessExpression(parent) &&
        parent.expression === value &&
        ts.isStringLiteral(parent.argumentExpression)
      )
        names.add(parent.argumentExpression.text);
      else if (ts.isVariableDeclaration(parent) && parent.initializer === value) {
        if (ts.isIdentifier(parent.name)) wholes.add(parent.name.text);
        else if (ts.isObjectBindingPattern(parent.name)) fromBinding(parent.name);
        else unchecked.push(`require('${node.arguments[0].text}') into an array`);
      } else if (
        ts.isBinaryExpression(parent) &&
        parent.right === value &&
        parent.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
        ts.isIdentifier(parent.left)
      )
        wholes.add(parent.left.text);
      else if (ts.isExpressionStatement(parent)) {
        // required for its side effects only
      } else unchecked.push(`require('${node.arguments[0].text}') as a value`);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);

  // An imported name counts where the code reads it: the build drops an import that is only
  // used as a type, and an unread name is never missing.
  /** @param {ts.Node} node */
  const reads = (node) => {
    if (ts.isImportDeclaration(node) || ts.isTypeNode(node)) return;
    if (ts.isIdentifier(node) && isReference(node)) {
      const name = bound.get(node.text);
      if (name !== undefined) names.add(name);
      if (wholes.has(node.text)) readOfWhole(node);
      return;
    }
    ts.forEachChild(node, reads);
  };
  /** @param {ts.Identifier} node */
  const readOfWhole = (node) => {
    const value = outermost(node);
    const parent = value.parent;
    if (ts.isPropertyAccessExpression(parent) && parent.expression === value)
      names.add(parent.name.text);
    else if (ts.isElementAccessExpression(parent) && parent.expression === value) {
      if (ts.isStringLiteral(parent.argumentExpression)) names.add(parent.argumentExpression.text);
      else unchecked.push(`${node.text}[...]`);
    } else if (ts.isExportSpecifier(parent) && !parent.parent.parent.moduleSpecifier)
      forwards.add(textOf(parent.name));
    else if (ts.isExportAssignment(parent)) forwards.add('default');
    else if (
      ts.isCallExpression(parent) ||
      ts.isSpreadElement(parent) ||
      ts.isShorthandPropertyAssignment(parent) ||
      (ts.isPropertyAssignment(parent) && parent.initializer === value) ||
      (ts.isVariableDeclaration(parent) && parent.initializer === value)
    )
      unchecked.push(`${node.text} passed on`);
  };
  reads(source);
  return { names: [...names].sort(), forwards: [...forwards].sort(), unchecked };
}

/**
 * The names a module exports, and the specifiers of its `export * from` (whose names are that
 * module's own). Type-only exports are left out: they are gone at run time.
 * @param {string} text
 * @param {string} fileName
 */
export function exportedNames(text, fileName) {
  const source = parse(text, fileName);
  /** @type {Set<string>} */
  const names = new Set();
  /** @type {string[]} */
  const star = [];
  /** @param {ts.BindingName} name */
  const declared = (name) => {
    if (ts.isIdentifier(name)) names.add(name.text);
    else
      for (const element of name.elements)
        if (!ts.isOmittedExpression(element)) declared(element.name);
  };
  for (const statement of source.statements) {
    if (ts.isExportDeclaration(statement)) {
      if (statement.isTypeOnly) continue;
      const clause = statement.exportClause;
      // `export *` always names its module
      if (!clause) star.push(/** @type {ts.StringLiteral} */ (statement.moduleSpecifier).text);
      else if (ts.isNamespaceExport(clause)) names.add(textOf(clause.name));
      else
        for (const element of clause.elements)
          if (!element.isTypeOnly) names.add(textOf(element.name));
      continue;
    }
    if (ts.isExportAssignment(statement)) {
      if (!statement.isExportEquals) names.add('default');
      continue;
    }
    const modifiers = ts.canHaveModifiers(statement) ? (ts.getModifiers(statement) ?? []) : [];
    /** @param {ts.SyntaxKind} kind */
    const has = (kind) => modifiers.some((modifier) => modifier.kind === kind);
    if (!has(ts.SyntaxKind.ExportKeyword) || has(ts.SyntaxKind.DeclareKeyword)) continue;
    if (has(ts.SyntaxKind.DefaultKeyword)) names.add('default');
    else if (ts.isVariableStatement(statement))
      for (const declaration of statement.declarationList.declarations) declared(declaration.name);
    else if (
      ts.isFunctionDeclaration(statement) ||
      ts.isClassDeclaration(statement) ||
      ts.isEnumDeclaration(statement)
    )
      // a declaration exported without `default` has a name
      names.add(/** @type {ts.Identifier} */ (statement.name).text);
  }
  return { names: [...names].sort(), star };
}

/**
 * The imported names that `exported` lacks, per importer, as `{ file, name }`.
 * @param {{ file: string; names: string[] }[]} importers
 * @param {Iterable<string>} exported
 */
export function missingNames(importers, exported) {
  const has = new Set(exported);
  return importers.flatMap(({ file, names }) =>
    names.filter((name) => !has.has(name)).map((name) => ({ file, name })),
  );
}
