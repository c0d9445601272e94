import { decideNavigation } from '../src/lib/decideNavigation';

describe('which links go to other apps', () => {
  type Case = [url: string | undefined, decision: 'allow' | 'cancel', handedOff: string | undefined];
  it.each<Case>([
    ['tel:+15551234', 'cancel', 'tel:+15551234'],
    ['TEL:+15551234', 'cancel', 'tel:+15551234'],
    ['mailto:clerk@quenfield.example', 'cancel', 'mailto:clerk@quenfield.example'],
    ['whatsapp://send?phone=15551234', 'cancel', 'whatsapp://send?phone=15551234'],
    ['https://wa.me/15551234', 'cancel', 'https://wa.me/15551234'],
    ['HTTPS://WA.ME/15551234', 'cancel', 'https://wa.me/15551234'],
    ['intent://scan/#Intent;scheme=zxing;end', 'cancel', 'intent://scan/#Intent;scheme=zxing;end'],
    // Schemes a web view cannot show would otherwise fail as a page and show the offline view.
    ['sms:+15551234', 'cancel', 'sms:+15551234'],
    ['geo:0,0?q=town+hall', 'cancel', 'geo:0,0?q=town+hall'],
    ['quenfield-bins://week', 'cancel', 'quenfield-bins://week'],
    // Unparsable matching text goes on as written; the hand-off reports it.
    ['tel:+1 555 1234', 'cancel', 'tel:+1 555 1234'],
    ['http://wa.me/15551234', 'allow', undefined],
    ['https://wa.me.example.org/15551234', 'allow', undefined],
    ['https://portal.quenfield.example/services', 'allow', undefined],
    ['http://elsewhere.example.com/', 'allow', undefined],
    ['about:blank', 'allow', undefined],
    ['data:text/html,hello', 'allow', undefined],
    ['blob:https://portal.quenfield.example/0f3c', 'allow', undefined],
    ['javascript:void(0)', 'allow', undefined],
    ['file:///android_asset/page.html', 'allow', undefined],
    [undefined, 'allow', undefined],
  ])('%s: %s', (url, decision, handedOff) => {
    const handOff = jest.fn();
    expect(decideNavigation(url, { shortLinkHost: 'wa.me', handOff })).toBe(decision);
    expect(handOff.mock.calls).toEqual(handedOff === undefined ? [] : [[handedOff]]);
  });
});
