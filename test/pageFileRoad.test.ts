// The script the patched Android download listener runs for a page's own file
// (PageFileRoad#sendScript, tested with the JDK in native-test/) is the one the app's own
// request sends: the same table of cases holds both to it.
import cases from '../native-test/pageFileRoad.cases.json';
import { PAGE_FILES, sendPageFile } from '../src/platform/pageFiles';

const scripts = cases.filter(({ ask }) => ask[0] === 'sendScript');

it.each(scripts.map((c) => [c.case, c.ask[1], c.answer]))('%s', (_case, url, script) => {
  expect(sendPageFile(url, null)).toBe(script);
});

it('asks for the function the page file script defines', () => {
  expect(PAGE_FILES).toContain('window.__quenfieldSendFile = send;');
});
