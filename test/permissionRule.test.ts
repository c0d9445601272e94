import { grantedResources } from '../src/lib/permissionRule';

const RESOURCES = ['camera', 'microphone'] as const;

describe('device permissions for web pages', () => {
  type Case = [description: string, requestOrigin: string, portalUrl: string, granted: string[]];
  it.each<Case>([
    [
      'same origin',
      'https://portal.example.org',
      'https://portal.example.org/home',
      ['camera', 'microphone'],
    ],
    [
      'same origin, default port written out',
      'https://portal.example.org:443/',
      'https://Portal.Example.org/',
      ['camera', 'microphone'],
    ],
    ['another site', 'https://evil.example.com', 'https://portal.example.org/', []],
    ['another scheme', 'http://portal.example.org', 'https://portal.example.org/', []],
    ['another port', 'https://portal.example.org:8443', 'https://portal.example.org/', []],
    ['a portal address that does not parse', 'https://portal.example.org', 'portal example org', []],
    ['an empty portal address', 'https://portal.example.org', '', []],
    ['an opaque request origin', 'null', 'https://portal.example.org/', []],
  ])('%s', (_description, requestOrigin, portalUrl, granted) => {
    expect(grantedResources(requestOrigin, portalUrl, RESOURCES)).toEqual(granted);
  });
});
