import { canonicalOrRaw, parseUri, UriError } from '../src/lib/uri';

describe('canonical address text', () => {
  type Case = [input: string, canonical: string];
  it.each<Case>([
    ['TEL:+15551234', 'tel:+15551234'],
    ['MailTo:Someone@Example.org', 'mailto:Someone@Example.org'],
    ['HTTPS://Portal.Example.ORG:8443/Path/?Q=A#Top', 'https://portal.example.org:8443/Path/?Q=A#Top'],
    ['HTTPS://Portal.Example.ORG:443/a/../%7Eb', 'https://portal.example.org:443/a/../%7Eb'],
    ['https://user:pw@Example.org/', 'https://user:pw@example.org/'],
    ['http://[::1]:8080/', 'http://[::1]:8080/'],
    ['http://Host:65535/', 'http://host:65535/'],
    ['intent://scan/#Intent;scheme=zxing;end', 'intent://scan/#Intent;scheme=zxing;end'],
  ])('%s reads as %s', (input, canonical) => {
    expect(parseUri(input).canonical).toBe(canonical);
  });

  type Bad = [input: string, reason: string];
  it.each<Bad>([
    ['tel:+1 555 1234', 'Invalid character in URI'],
    ['no scheme here', 'Invalid character in URI'],
    ['mailto:%zz', 'Invalid character in URI'],
    ['mailto:%2', 'Invalid character in URI'],
    ['/relative/path', 'Missing or invalid scheme'],
    ['1http://host/', 'Missing or invalid scheme'],
    ['', 'Missing or invalid scheme'],
    ['http://host:65536/', 'Invalid port'],
    ['http://host:99999/', 'Invalid port'],
    ['http://host:port/', 'Invalid authority'],
    ['https://a@portal.example@evil.example/', 'Invalid authority'],
  ])('%j is no valid URI (%s) and is passed on as written', (input, reason) => {
    expect(() => parseUri(input)).toThrow(new UriError(input, reason));
    expect(canonicalOrRaw(input)).toBe(input);
  });
});
