// Prints the fault table once, at the end of a Jest run, from the cells that the
// `faulttable.<area>.test.tsx` files left (see ./faulttable.tsx): the areas run side by side,
// and the table is what the suite is for: it shows what a user meets under each fault.
const { createHash } = require('crypto');
const { existsSync, readdirSync, readFileSync, rmSync } = require('fs');
const { tmpdir } = require('os');
const path = require('path');

const folderOf = (root) =>
  path.join(
    tmpdir(),
    'karvello-faulttable',
    createHash('sha256').update(root).digest('hex').slice(0, 12),
  );

class FaultTableReporter {
  constructor(globalConfig) {
    this.folder = folderOf(globalConfig.rootDir);
  }

  onRunStart() {
    rmSync(this.folder, { recursive: true, force: true });
  }

  onRunComplete() {
    if (!existsSync(this.folder)) return;
    const areas = readdirSync(this.folder)
      .filter((name) => name.endsWith('.json'))
      .sort()
      .map((name) => JSON.parse(readFileSync(path.join(this.folder, name), 'utf8')));
    if (areas.length === 0) return;
    const header = ['endpoint', ...areas[0].faultNames];
    const lines = areas.flatMap((area) => area.lines);
    const widths = header.map((_, i) =>
      Math.max(...[header, ...lines].map((line) => (line[i] ?? '').length)),
    );
    const format = (line) => line.map((cell, i) => (cell ?? '').padEnd(widths[i])).join(' | ');
    process.stdout.write(
      `${[
        'Fault table',
        format(header),
        widths.map((w) => '-'.repeat(w)).join('-|-'),
        ...lines.map(format),
      ].join('\n')}\n`,
    );
  }
}

module.exports = FaultTableReporter;
