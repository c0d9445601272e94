const { attributeProblems, keptProblems, resourceProblems } = require('../scripts/check-r8-kept.js');

// R8's mapping.txt: a class line, then its members, indented; kept names map to themselves.
const KEPT_CLASSES = [
  'com.reactnativecommunity.webview.RNCWebViewModule',
  'com.reactnativecommunity.webview.RNCWebViewManager',
  'com.reactnativecommunity.asyncstorage.AsyncStorageModule',
  'com.facebook.react.modules.intent.IntentModule',
  'com.th3rdwave.safeareacontext.SafeAreaContextModule',
  'com.th3rdwave.safeareacontext.SafeAreaProviderManager',
  'com.facebook.react.module.annotations.ReactModule',
];
const BRIDGE = 'com.reactnativecommunity.webview.RNCWebView$RNCWebViewBridge';
const LIST = 'expo.modules.ExpoModulesPackageList';
// R8 renames the bridge, whose only kept member is the annotated method.
const RENAMED_BRIDGE = `${BRIDGE} -> com.reactnativecommunity.webview.e:\n    1:3:void postMessage(java.lang.String):460:462 -> postMessage\n`;
const KEPT_LIST = `${LIST} -> ${LIST}:\n    java.util.List getPackageList() -> getPackageList\n`;
const mapping = (bridge = RENAMED_BRIDGE, list = KEPT_LIST) =>
  `# compiler: R8\n${KEPT_CLASSES.map((name) => `${name} -> ${name}:\n    void <init>() -> <init>\n`).join('')}${bridge}${list}a.b -> a.b:\n`;

describe("R8's mapping", () => {
  it('passes a release build that renamed the bridge but kept its method', () => {
    expect(keptProblems(mapping())).toEqual([]);
  });

  type Case = [fault: string, text: string, problem: string];
  it.each<Case>([
    ['a removed bridge', mapping(''), `${BRIDGE} was removed`],
    [
      'a renamed bridge method',
      mapping(`${BRIDGE} -> a.c:\n    void postMessage(java.lang.String) -> a\n`),
      `${BRIDGE}#postMessage was removed or renamed`,
    ],
    [
      'a bridge without its method',
      mapping(`${BRIDGE} -> a.c:\n`),
      `${BRIDGE}#postMessage was removed or renamed`,
    ],
    [
      'a renamed Expo module list, which Class.forName no longer finds',
      mapping(undefined, `${LIST} -> a.d:\n    java.util.List getPackageList() -> getPackageList\n`),
      `${LIST} was renamed to a.d`,
    ],
    [
      'a renamed module list method',
      mapping(undefined, `${LIST} -> ${LIST}:\n    java.util.List getPackageList() -> b\n`),
      `${LIST}#getPackageList was removed or renamed`,
    ],
    [
      'a renamed module',
      mapping().replace(`${KEPT_CLASSES[2]} -> ${KEPT_CLASSES[2]}:`, `${KEPT_CLASSES[2]} -> a.f:`),
      `${KEPT_CLASSES[2]} was renamed to a.f`,
    ],
  ])('fails on %s', (_fault, text, problem) => {
    expect(keptProblems(text)).toEqual([problem]);
  });
});

describe("R8's merged rules", () => {
  it.each([
    '-keepattributes Signature,RuntimeVisibleAnnotations,AnnotationDefault\n',
    '# The support library\n-keepattributes *Annotation*\n-keepattributes Signature\n',
  ])('passes rules that keep the run-time annotations: %j', (rules) => {
    expect(attributeProblems(rules)).toEqual([]);
  });

  it.each([
    '-keepattributes Signature,InnerClasses\n',
    '# -keepattributes *Annotation*\n',
    '-keepattributes *Annotation*,!RuntimeVisibleAnnotations\n',
  ])('fails rules that drop them: %j', (rules) => {
    expect(attributeProblems(rules)).toEqual([
      "R8's rules drop the RuntimeVisibleAnnotations attribute (no -keepattributes keeps it)",
    ]);
  });
});

describe("the APK's resources", () => {
  // `aapt2 dump resources`: each resource's line, then one line per configuration's file.
  const dump = [
    'Binary APK',
    'Package name=city.quenfield.app id=7f',
    '  type drawable id=07 entryCount=2',
    '    resource 0x7f070058 drawable/assets_images_logo',
    '      (mdpi) (file) res/-B.png type=PNG',
    '      (xxhdpi) (file) res/Qa.png type=PNG',
    '    resource 0x7f070059 drawable/node_modules_reactnativepaper_src_assets_backchevron',
    '      (mdpi) (file) res/0d.png type=PNG',
    '  type raw id=0d entryCount=1',
    '    resource 0x7f0d0000 raw/materialicons',
    '      () (file) res/x1.ttf type=UNKNOWN',
  ].join('\n');
  // The bundle step's raw/keep.xml, as React Native's and Expo's bundlers write it.
  const keepXml =
    '<resources xmlns:tools="http://schemas.android.com/tools" tools:keep="@drawable/assets_images_logo,@drawable/node_modules_reactnativepaper_src_assets_backchevron,@raw/materialicons" />\n';

  it('passes an APK that has every resource the bundle step wrote', () => {
    expect(resourceProblems(keepXml, dump)).toEqual([]);
    // A bundle without pictures or fonts writes no list.
    expect(resourceProblems('', dump)).toEqual([]);
  });

  it('names each resource the shrinker removed', () => {
    const shrunk = dump.replace(/ {4}resource 0x7f070058 drawable\/assets_images_logo\n.*\n.*\n/, '');
    expect(resourceProblems(keepXml, shrunk)).toEqual([
      'the resource shrinker removed drawable/assets_images_logo, which the JavaScript asks for',
    ]);
    expect(
      resourceProblems(keepXml.replace('@raw/materialicons', '@raw/materialicons,@raw/other'), dump),
    ).toEqual(['the resource shrinker removed raw/other, which the JavaScript asks for']);
  });
});
