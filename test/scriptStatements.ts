import { parse } from 'acorn';

/**
 * A page script's top-level statements as written. Two scripts joined into one are the two
 * lists of statements only when the first ends where a statement may: otherwise its last
 * expression runs into the next script ("true(function () {…})()") and neither runs.
 */
export function statements(script: string): string[] {
  return parse(script, { ecmaVersion: 'latest' }).body.map((node) => script.slice(node.start, node.end));
}
