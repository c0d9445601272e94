// The patched Android side of the files a portal page makes (PageFileRoad, tested with the
// JDK in native-test/) and the app's own JavaScript follow one table of cases: the script the
// download listener runs is the one the app sends, and Android 9's Downloads numbers a taken
// name as the app's own rule does on iPhone.
import { runInNewContext } from 'node:vm';

import cases from '../native-test/pageFileRoad.cases.json';
import { pageFileName } from '../src/lib/pageFileName';
import { PAGE_FILES, sendPageFile } from '../src/platform/pageFiles';

const asked = (question: string) =>
  cases.filter(({ ask }) => ask[0] === question).map((c) => [c.case, c.ask.slice(1), c.answer] as const);

it.each(asked('sendScript'))('the script: %s', (_case, [url], script) => {
  expect(sendPageFile(url, null)).toBe(script);
});

it("asks the page for the file through what the page file script defines, with the page's cookies", () => {
  const fetch = jest.fn(() => new Promise(() => {}));
  const page: Record<string, unknown> = {
    fetch,
    document: { addEventListener: () => {} },
    HTMLAnchorElement: class {},
  };
  page.window = page;
  runInNewContext(PAGE_FILES, page);
  const url = 'https://portal.example.org/files/waste-calendar.pdf';
  runInNewContext(sendPageFile(url, null), page);
  expect(fetch.mock.calls).toEqual([[url, { credentials: 'include' }]]);
});

it.each(asked('uniqueName'))('the name: %s', (_case, [name, taken], answer) => {
  expect(pageFileName(name, 'application/pdf', (candidate) => taken.split('|').includes(candidate))).toBe(
    answer,
  );
});
