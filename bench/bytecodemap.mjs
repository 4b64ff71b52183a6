// The Android bytecode by package: Hermes' source map maps each instruction's offset in the
// file to its source, so the bytes of the function bodies are counted per package (the string
// table and the other tables are not tied to a source and are counted apart).
import { readFileSync } from 'node:fs';

const digits = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const value = Object.fromEntries([...digits].map((char, index) => [char, index]));

/** The segments of one line of a source map's mappings, each as [column, source?]. */
function* segments(line) {
  let column = 0;
  let source = 0;
  for (const text of line.split(',')) {
    if (!text) continue;
    const fields = [];
    let shift = 0;
    let number = 0;
    for (const char of text) {
      const digit = value[char];
      number += (digit & 31) << shift;
      if (digit & 32) shift += 5;
      else {
        fields.push(number & 1 ? -(number >>> 1) : number >>> 1);
        shift = 0;
        number = 0;
      }
    }
    column += fields[0];
    if (fields.length > 1) source += fields[1];
    yield [column, fields.length > 1 ? source : undefined];
  }
}

/** The package a source path lies in; the app's own files count as "src". */
export function packageOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return source.replace(/^\//, '').startsWith('src/') ? 'src (this app)' : 'other';
  const [scope, name] = source.slice(at + 'node_modules/'.length).split('/');
  return scope.startsWith('@') ? `${scope}/${name}` : scope;
}

/** Bytes of the bytecode file `hbc` per package, largest first, from its source map beside it. */
export function bytecodeByPackage(hbc) {
  const size = readFileSync(hbc).length;
  const map = JSON.parse(readFileSync(`${hbc}.map`, 'utf8'));
  const points = [];
  // Hermes puts each segment of the file on a line of its own; a column is a file offset
  for (const line of map.mappings.split(';'))
    for (const point of segments(line)) points.push(point);
  points.sort((a, b) => a[0] - b[0]);
  const totals = new Map();
  let counted = 0;
  const end = points.length > 0 ? points[points.length - 1][0] : 0;
  for (let i = 0; i < points.length; i += 1) {
    const [offset, source] = points[i];
    const next = i + 1 < points.length ? points[i + 1][0] : end;
    if (source === undefined || next <= offset) continue;
    const name = packageOf(map.sources[source] ?? '');
    totals.set(name, (totals.get(name) ?? 0) + next - offset);
    counted += next - offset;
  }
  const rows = [...totals].sort((a, b) => b[1] - a[1]);
  return { size, rows, apart: size - counted };
}
