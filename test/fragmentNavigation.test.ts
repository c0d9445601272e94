import { isFragmentNavigation } from '../src/lib/fragmentNavigation';

const PAGE = 'https://portal.example.org/services';

type Case = [name: string, from: string | undefined, to: string, navigationType: string, expected: boolean];
it.each<Case>([
  ['a tap on an anchor of the page', PAGE, `${PAGE}#bins`, 'click', true],
  ['from one anchor to another', `${PAGE}#bins`, `${PAGE}#parking`, 'click', true],
  ['an empty fragment (href="#")', PAGE, `${PAGE}#`, 'click', true],
  ['back to an anchor of the page', `${PAGE}#parking`, `${PAGE}#bins`, 'backforward', true],
  ["a script's jump to an anchor (location.hash)", PAGE, `${PAGE}#bins`, 'other', true],
  ['the same page without a fragment: a load', `${PAGE}#bins`, PAGE, 'click', false],
  ['an anchor of another page', PAGE, `${PAGE}/bins#dates`, 'click', false],
  ['the same address with one more character', PAGE, `${PAGE}/`, 'click', false],
  ['a reload of the page with an anchor', `${PAGE}#bins`, `${PAGE}#bins`, 'reload', false],
  ['a form sent to an anchor', PAGE, `${PAGE}#sent`, 'formsubmit', false],
  ['no page shown yet', undefined, `${PAGE}#bins`, 'other', false],
])('%s', (_name, from, to, navigationType, expected) => {
  expect(isFragmentNavigation(from, to, navigationType)).toBe(expected);
});
