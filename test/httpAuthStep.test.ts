// Which sign-in challenges the app asks the resident about: the portal's origin only, and
// plain http only for a portal whose own address is http.
import { type HttpAuthStep, httpAuthStep } from '../src/lib/httpAuthStep';

type Case = [name: string, portal: string, host: string, origin: string | null, step: HttpAuthStep];

const HTTPS_PORTAL = 'https://portal.quenfield.example/services/';
const TESTER_PORTAL = 'http://10.0.2.2:8080/portal/';

const cases: Case[] = [
  // iOS: the protection space's protocol, host and port.
  [
    'iOS: the portal, its port given',
    HTTPS_PORTAL,
    'portal.quenfield.example',
    'https://portal.quenfield.example:443',
    'ask',
  ],
  [
    'iOS: the portal, in capitals',
    HTTPS_PORTAL,
    'PORTAL.quenfield.example',
    'https://PORTAL.quenfield.example:443',
    'ask',
  ],
  [
    'iOS: the portal over plain http',
    HTTPS_PORTAL,
    'portal.quenfield.example',
    'http://portal.quenfield.example:80',
    'cancel',
  ],
  [
    'iOS: the portal on another port',
    HTTPS_PORTAL,
    'portal.quenfield.example',
    'https://portal.quenfield.example:8443',
    'cancel',
  ],
  ['iOS: another site', HTTPS_PORTAL, 'tracker.example', 'https://tracker.example:443', 'cancel'],
  [
    'iOS: a subdomain of the portal',
    HTTPS_PORTAL,
    'files.portal.quenfield.example',
    'https://files.portal.quenfield.example:443',
    'cancel',
  ],
  ["iOS: a tester's http portal", TESTER_PORTAL, '10.0.2.2', 'http://10.0.2.2:8080', 'askUnencrypted'],
  ["iOS: a tester's http portal, over https", TESTER_PORTAL, '10.0.2.2', 'https://10.0.2.2:8080', 'cancel'],
  ['iOS: an IPv6 portal', 'http://[::1]:8080/', '::1', 'http://[::1]:8080', 'askUnencrypted'],
  // Android: the host alone.
  ['Android: the portal', HTTPS_PORTAL, 'portal.quenfield.example', null, 'ask'],
  ['Android: the portal, in capitals', HTTPS_PORTAL, 'Portal.Quenfield.Example', null, 'ask'],
  ['Android: another site', HTTPS_PORTAL, 'tracker.example', null, 'cancel'],
  ['Android: a host that ends like the portal', HTTPS_PORTAL, 'evilportal.quenfield.example', null, 'cancel'],
  ["Android: a tester's http portal", TESTER_PORTAL, '10.0.2.2', null, 'askUnencrypted'],
  ['Android: an IPv6 portal', 'http://[::1]:8080/', '::1', null, 'askUnencrypted'],
  [
    'Android: a host with user info before the portal',
    HTTPS_PORTAL,
    'x@portal.quenfield.example',
    null,
    'cancel',
  ],
  [
    'Android: a host with a path after the portal',
    HTTPS_PORTAL,
    'portal.quenfield.example/x',
    null,
    'cancel',
  ],
  ['Android: a host with a port', TESTER_PORTAL, '10.0.2.2:8080', null, 'cancel'],
  ['Android: no host', HTTPS_PORTAL, '', null, 'cancel'],
  // A portal address that is no web address asks about nothing.
  ['a portal address that is no URL', 'portal.quenfield.example', 'portal.quenfield.example', null, 'cancel'],
  ['a file portal', 'file:///portal/index.html', '', 'file://', 'cancel'],
];

it.each(cases)('%s', (_name, portal, host, origin, step) => {
  expect(httpAuthStep(portal, { host, realm: 'Staging', origin })).toBe(step);
});
