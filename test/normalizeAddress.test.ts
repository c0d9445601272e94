import { normalizeAddress } from '../src/lib/normalizeAddress';

describe('normalising a typed portal address', () => {
  type Case = [entry: string, address: string | undefined];
  it.each<Case>([
    ['  10.0.2.2/tarrowby-services/ ', 'http://10.0.2.2/tarrowby-services/'],
    ['https://portal.quenfield.example/', 'https://portal.quenfield.example/'],
    ['http://localhost:8080', 'http://localhost:8080'],
    ['HTTPS://PORTAL.EXAMPLE/', 'http://HTTPS://PORTAL.EXAMPLE/'],
    ['ftp://files.example', 'http://ftp://files.example'],
    ['\t\n ', undefined],
    ['', undefined],
  ])('%j gives %j', (entry, address) => {
    expect(normalizeAddress(entry)).toBe(address);
  });
});
