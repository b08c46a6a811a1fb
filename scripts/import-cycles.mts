// Reports the circular imports among the app's sources; exits 1 when there is one.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { findCycles, importGraph } from './import-cycles.ts';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const src = path.join(root, 'src');
/**
 * Built without the types flag, so a loop closed only by a type-only import does not count here.
 */
const graph = importGraph(src);
const cycles = findCycles(graph);
const show = (file: string) => path.relative(root, file);
if (cycles.length === 0) {
  console.log(`no circular imports among ${graph.size} files under src/`);
} else {
  console.error(`${cycles.length} circular import${cycles.length === 1 ? '' : 's'} under src/:`);
  // The first file is repeated at the end, so two files importing each other print as three lines.
  for (const cycle of cycles) console.error(`  ${cycle.map(show).join('\n    -> ')}`);
  process.exitCode = 1;
}
