import { canonicalOrRaw, originOf, parseUri } from '../src/lib/uri';

describe('canonical address text', () => {
  type Case = [input: string, canonical: string];
  it.each<Case>([
    ['TEL:+15551234', 'tel:+15551234'],
    ['MailTo:Someone@Example.org', 'mailto:Someone@Example.org'],
    ['HTTPS://Portal.Example.ORG:8443/Path/?Q=A#Top', 'https://portal.example.org:8443/Path/?Q=A#Top'],
    ['https://user:pw@Example.org/', 'https://user:pw@example.org/'],
    ['http://[::1]:8080/', 'http://[::1]:8080/'],
    ['intent://scan/#Intent;scheme=zxing;end', 'intent://scan/#Intent;scheme=zxing;end'],
  ])('%s reads as %s', (input, canonical) => {
    expect(parseUri(input).canonical).toBe(canonical);
  });

  type Bad = [input: string];
  it.each<Bad>([
    ['tel:+1 555 1234'],
    ['no scheme here'],
    ['/relative/path'],
    ['1http://host/'],
    ['http://host:99999/'],
    ['http://host:port/'],
    ['mailto:%zz'],
    [''],
  ])('%j is no valid URI and is passed on as written', (input) => {
    expect(() => parseUri(input)).toThrow();
    expect(canonicalOrRaw(input)).toBe(input);
  });
});

describe('origin', () => {
  it('fills in the default port of the scheme', () => {
    expect(originOf('https://Example.org/a')).toBe('https://example.org:443');
    expect(originOf('http://example.org:8080/')).toBe('http://example.org:8080');
  });

  it('is undefined for URIs without a host', () => {
    expect(originOf('tel:123')).toBeUndefined();
  });
});
