// The download-name rule against the table the phones' native forms are tested with.
import { downloadFileName } from '../src/lib/downloadFileName';

type Case = {
  case: string;
  contentDisposition: string | null;
  url: string;
  mimeType: string | null;
  name: string;
};
const cases: Case[] = require('../native-test/downloadFileName.cases.json');

it.each(cases.map((c) => [c.case, c] as const))(
  '%s',
  (_name, { contentDisposition, url, mimeType, name }) => {
    expect(downloadFileName(contentDisposition, url, mimeType)).toBe(name);
  },
);
