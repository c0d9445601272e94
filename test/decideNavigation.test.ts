import { decideNavigation } from '../src/lib/decideNavigation';
import { handOffSchemes } from '../src/lib/linkSchemes';

function decide(url: string | undefined, setting?: string) {
  const handOff = jest.fn();
  const console = { log: jest.fn() };
  const decision = decideNavigation(url, {
    shortLinkHost: 'wa.me',
    handOffSchemes: handOffSchemes(setting),
    handOff,
    console,
  });
  return { decision, handedOff: handOff.mock.calls.map(([text]) => text), logged: console.log.mock.calls };
}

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
    ['sms:+15551234', 'cancel', 'sms:+15551234'],
    ['smsto:+15551234', 'cancel', 'smsto:+15551234'],
    ['mms:+15551234', 'cancel', 'mms:+15551234'],
    ['geo:0,0?q=town+hall', 'cancel', 'geo:0,0?q=town+hall'],
    ['market://details?id=city.quenfield.bins', 'cancel', 'market://details?id=city.quenfield.bins'],
    // Unparsable matching text goes on as written; the hand-off reports it.
    ['tel:+1 555 1234', 'cancel', 'tel:+1 555 1234'],
    ['SMS:+1 555 1234', 'cancel', 'SMS:+1 555 1234'],
    ['http://wa.me/15551234', 'allow', undefined],
    ['https://wa.me.example.org/15551234', 'allow', undefined],
    ['https://portal.quenfield.example/services', 'allow', undefined],
    ['http://elsewhere.example.com/', 'allow', undefined],
    ['about:blank', 'allow', undefined],
    ['data:text/html,hello', 'allow', undefined],
    ['blob:https://portal.quenfield.example/0f3c', 'allow', undefined],
    ['services.html', 'allow', undefined],
    [undefined, 'allow', undefined],
  ])('%s: %s', (url, decision, handedOff) => {
    const outcome = decide(url);
    expect(outcome.decision).toBe(decision);
    expect(outcome.handedOff).toEqual(handedOff === undefined ? [] : [handedOff]);
    expect(outcome.logged).toEqual([]);
  });

  // Any page or frame could otherwise start other apps' screens without a tap.
  it.each([
    ['content://com.android.contacts/contacts', 'content'],
    ['file:///sdcard/Download/a.pdf', 'file'],
    ['javascript:alert(1)', 'javascript'],
    ['android-app://com.example/https/host/path', 'android-app'],
    ['chrome://settings', 'chrome'],
    ['itms-services://?action=download-manifest', 'itms-services'],
    ['ftp://files.quenfield.example/', 'ftp'],
    ['quenfield-bins://week', 'quenfield-bins'],
  ])('%s is neither shown nor handed off, and says so on the console', (url, scheme) => {
    expect(decide(url)).toEqual({
      decision: 'cancel',
      handedOff: [],
      logged: [[`Link not opened: "${scheme}:" links are not handed to other apps`]],
    });
  });

  it("hands off a city's own scheme once the build adds it", () => {
    expect(decide('QUENFIELD-BINS://week', 'quenfield-bins, cityapp')).toEqual({
      decision: 'cancel',
      handedOff: ['quenfield-bins://week'],
      logged: [],
    });
    expect(decide('https://portal.quenfield.example/', 'cityapp').decision).toBe('allow');
  });
});

describe('the build setting for added schemes', () => {
  it('keeps the defaults, and adds schemes once, in lower case', () => {
    expect(handOffSchemes(' CityApp ,bins,,tel ')).toEqual([
      'tel',
      'mailto',
      'whatsapp',
      'sms',
      'smsto',
      'mms',
      'geo',
      'market',
      'cityapp',
      'bins',
    ]);
  });

  it.each([
    ['content', "reads other apps' data"],
    ['file', "reads the phone's files"],
    ['javascript', 'runs script'],
    ['android-app', "starts any app's screens"],
    ['intent', 'starts any app; intent links are read by the app, and never target another intent'],
    ['chrome', "opens the browser's internal pages"],
    ['https', 'is a web page, which the portal shows itself'],
    ['HTTP', 'is a web page, which the portal shows itself'],
  ])('refuses %s, and says why', (scheme, reason) => {
    expect(() => handOffSchemes(`cityapp,${scheme}`)).toThrow(
      new Error(
        `EXPO_PUBLIC_EXTRA_LINK_SCHEMES: "${scheme.toLowerCase()}" cannot be handed to other apps: it ${reason}.`,
      ),
    );
  });

  it('refuses text that is no scheme name', () => {
    expect(() => handOffSchemes('city app')).toThrow(
      new Error('EXPO_PUBLIC_EXTRA_LINK_SCHEMES: "city app" is no URI scheme name.'),
    );
  });
});
