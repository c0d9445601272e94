import { isFetchedInPage } from '../src/lib/fetchedInPage';

const PORTAL = 'https://portal.example.org/home';

type Case = [url: string, inPage: boolean];
it.each<Case>([
  ['https://portal.example.org/files/waste-calendar.pdf', true],
  ['HTTPS://PORTAL.example.org:443/files/a.pdf', true],
  ['blob:https://portal.example.org/0c7f7a5e-1b2c-4d5e-8f90-123456789abc', true],
  ['BLOB:https://portal.example.org/0c7f7a5e', true],
  ['data:text/plain;base64,UmVjZWlwdA==', true],
  ['DATA:application/pdf,x', true],
  ['https://cdn.example/waste-calendar.pdf', false],
  ['http://portal.example.org/files/a.pdf', false],
  ['blob:https://ads.example/0c7f7a5e', false],
  ['blob:null/0c7f7a5e', false],
  ['ftp://portal.example.org/a.pdf', false],
  ['no scheme at all', false],
])('%s: fetched in the page %p', (url, inPage) => {
  expect(isFetchedInPage(PORTAL, url)).toBe(inPage);
});
