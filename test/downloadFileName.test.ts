import { downloadFileName } from '../src/lib/downloadFileName';

const RECEIPT_URL = 'https://portal.example/files/receipt-20417.pdf?session=abc#top';

// The header's name before the URL's (receipt-20417.pdf).
type HeaderCase = [contentDisposition: string, mimeType: string, name: string];
describe.each<[string, HeaderCase[]]>([
  [
    'the header names the file',
    [
      ['attachment; filename="Gebühr 2027.pdf"', 'application/pdf', 'Gebühr 2027.pdf'],
      ['attachment; filename=permit.pdf', 'application/pdf', 'permit.pdf'],
      ['inline; filename = "permit.pdf" ', 'application/pdf', 'permit.pdf'],
      ['Attachment; FILENAME="permit.pdf"', 'application/pdf', 'permit.pdf'],
      ['filename=permit.pdf', 'application/pdf', 'permit.pdf'],
      ['attachment; filename="a; b.pdf"; size=10', 'application/pdf', 'a; b.pdf'],
      ['attachment; filename="say \\"hi\\".txt"', 'text/plain', 'say "hi".txt'],
      ['attachment; filename="first.pdf"; filename="second.pdf"', 'application/pdf', 'first.pdf'],
      ['attachment; filename="unclosed.pdf', 'application/pdf', 'unclosed.pdf'],
    ],
  ],
  [
    'filename* comes before filename, wherever it stands',
    [
      [
        'attachment; filename="fallback.pdf"; filename*=UTF-8\'\'Geb%C3%BChr%20%E2%82%AC.pdf',
        'application/pdf',
        'Gebühr €.pdf',
      ],
      [
        "attachment; filename*=utf-8'de'%E6%94%B6%E6%8D%AE.pdf; filename=x.pdf",
        'application/pdf',
        '收据.pdf',
      ],
      ["attachment; filename*=ISO-8859-1''caf%E9.txt", 'text/plain', 'café.txt'],
      // Undecodable or of an unknown charset: the plain name stands in.
      ["attachment; filename*=UTF-8''%E9t%E9.pdf; filename=ete.pdf", 'application/pdf', 'ete.pdf'],
      ["attachment; filename*=KOI8-R''%F0.pdf; filename=p.pdf", 'application/pdf', 'p.pdf'],
      ['attachment; filename*=permit.pdf; filename=p.pdf', 'application/pdf', 'p.pdf'],
      // Only filename* is percent-decoded.
      ['attachment; filename="100%25.txt"', 'text/plain', '100%25.txt'],
    ],
  ],
  [
    'a path is never taken for a name',
    [
      ['attachment; filename="../../etc/passwd"', 'text/plain', '....etcpasswd'],
      ["attachment; filename*=UTF-8''..%2F..%2Fboot.pdf", 'application/pdf', '....boot.pdf'],
      ['attachment; filename="C:\\\\Windows\\\\x.pdf"', 'application/pdf', 'C:Windowsx.pdf'],
      ["attachment; filename*=UTF-8''a%0D%0Ab%00.txt", 'text/plain', 'ab.txt'],
      // Nothing left of it, or dots only: the next name is taken.
      ['attachment; filename=".."', 'application/pdf', 'receipt-20417.pdf'],
      ['attachment; filename*=UTF-8\'\'%2F; filename="/"', 'application/pdf', 'receipt-20417.pdf'],
      ['attachment; filename=""', 'application/pdf', 'receipt-20417.pdf'],
    ],
  ],
])('%s', (_, cases) => {
  it.each(cases)('%p (%s) is saved as %p', (contentDisposition, mimeType, name) => {
    expect(downloadFileName(contentDisposition, RECEIPT_URL, mimeType)).toBe(name);
  });
});

type Case = [contentDisposition: string | null, url: string, mimeType: string, name: string];
describe.each<[string, Case[]]>([
  [
    'without a name in the header, the URL names the file',
    [
      [null, RECEIPT_URL, 'application/pdf', 'receipt-20417.pdf'],
      ['attachment', RECEIPT_URL, 'application/pdf', 'receipt-20417.pdf'],
      ['', 'https://portal.example/files/Geb%C3%BChren%202027.pdf', 'application/pdf', 'Gebühren 2027.pdf'],
      [null, 'https://portal.example/files/100%.txt', 'text/plain', '100%.txt'],
      [null, 'https://portal.example/files/a%2F..%2Fb.txt', 'text/plain', 'a..b.txt'],
      [null, 'https://portal.example/export?id=7/8.pdf', 'text/csv', 'export'],
    ],
  ],
  [
    'without a name in the header or the URL, the type names the file',
    [
      [null, 'https://portal.example/files/', 'application/pdf', 'download.pdf'],
      [null, 'https://portal.example', 'text/calendar', 'download.ics'],
      [null, 'https://portal.example/files/..', 'application/pdf', 'download.pdf'],
      [null, 'blob:https://portal.example/6f1c2d3e-0000-4000-8000-000000000000', 'text/csv', 'download.csv'],
      [null, 'data:text/plain;base64,aGk=', 'text/plain', 'download.txt'],
      ['attachment; filename=" "', 'https://portal.example/', 'application/x-unknown', 'download.bin'],
    ],
  ],
])('%s', (_, cases) => {
  it.each(cases)('%p from %s (%s) is saved as %p', (contentDisposition, url, mimeType, name) => {
    expect(downloadFileName(contentDisposition, url, mimeType)).toBe(name);
  });
});
