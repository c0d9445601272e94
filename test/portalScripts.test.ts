const { fileProblems } = require('../scripts/check-portal-scripts.js');

const page = (script: string, attributes = '') =>
  `<!doctype html>\n<html>\n  <body>\n    <script${attributes}>\n${script}\n    </script>\n  </body>\n</html>\n`;

it.each([
  [
    'ES2017 and ES2018',
    'const { a, ...rest } = { a: 1, b: 2 };\nasync function go() { for await (const x of []) {} }',
  ],
  ['an optional catch binding (Chromium 66)', 'try { JSON.parse("x"); } catch { }'],
  ['a named group and a lookbehind', "/(?<year>\\d{4})(?<=2026)/u.exec('2026');"],
])('passes a page with %s', (_what, script) => {
  expect(fileProblems(page(script), 'demo-portal/a.html')).toEqual([]);
});

type Case = [what: string, text: string, file: string, problem: string];
it.each<Case>([
  [
    'nullish coalescing, at its line in the page',
    page("const a = 1;\nconst loads = Number(sessionStorage.getItem('loads') ?? 0);"),
    'demo-portal/news.html',
    'demo-portal/news.html:6: Unexpected token (not in Chromium 69)',
  ],
  [
    'optional chaining',
    page('document.body?.focus();'),
    'demo-portal/a.html',
    'demo-portal/a.html:5: Unexpected token',
  ],
  [
    'a class field',
    page('class A { count = 0; }'),
    'demo-portal/a.html',
    'demo-portal/a.html:5: Unexpected token',
  ],
  [
    'a module script',
    page('export const a = b ?? 1;', ' type="module"'),
    'demo-portal/a.html',
    'demo-portal/a.html:5:',
  ],
  ['a script file', 'const a = 1;\nconst b = a ?? 2;\n', 'demo-portal/pay.js', 'demo-portal/pay.js:2:'],
])('fails %s', (_what, text, file, problem) => {
  const problems: string[] = fileProblems(text, file);
  expect(problems).toHaveLength(1);
  expect(problems[0].startsWith(problem)).toBe(true);
});

it("leaves out what the page's browser does not run as its script", () => {
  const json = page('{ "a": 1 ?? 2 }', ' type="application/json"');
  const external = '<script src="pay.js"></script>';
  expect(fileProblems(json + external, 'demo-portal/a.html')).toEqual([]);
});
