/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import appConfig from '../app.config';

const plist = require('@expo/plist').default;
const { privacyManifestProblems, requiredReasonApis } = require('../scripts/required-reason-apis.js');

const USER_DEFAULTS = 'NSPrivacyAccessedAPICategoryUserDefaults';
const DISK_SPACE = 'NSPrivacyAccessedAPICategoryDiskSpace';
const BOOT_TIME = 'NSPrivacyAccessedAPICategorySystemBootTime';
const FILE_TIMESTAMP = 'NSPrivacyAccessedAPICategoryFileTimestamp';
const KEYBOARDS = 'NSPrivacyAccessedAPICategoryActiveKeyboards';

const manifest = (types: Record<string, string[]>) =>
  plist.build({
    NSPrivacyAccessedAPITypes: Object.entries(types).map(([type, reasons]) => ({
      NSPrivacyAccessedAPIType: type,
      NSPrivacyAccessedAPITypeReasons: reasons,
    })),
  });

describe('the required-reason APIs read from node_modules', () => {
  let root = '';
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it("are the shipped packages' symbols and manifests, and no other package's", () => {
    root = mkdtempSync(join(tmpdir(), 'required-reason-'));
    const files: Record<string, string> = {
      'package.json': JSON.stringify({ dependencies: { files: '1' }, devDependencies: { tool: '1' } }),
      // A module without a manifest that reads the free space, and its dependency with one.
      'node_modules/files/package.json': JSON.stringify({ dependencies: { timing: '1' } }),
      'node_modules/files/ios/Files.swift':
        'let values = try url.resourceValues(forKeys: [.volumeAvailableCapacityForImportantUsageKey])',
      // Its Android side, which no iPhone runs.
      'node_modules/files/android/src/main/cpp/size.cpp': 'struct stat info; fstat(fd, &info);',
      'node_modules/timing/package.json': '{}',
      'node_modules/timing/ios/Timing.mm': 'uint64_t now = mach_absolute_time();',
      'node_modules/timing/ios/PrivacyInfo.xcprivacy': manifest({ [USER_DEFAULTS]: ['CA92.1'] }),
      // Only for the developers' machines: never in the app.
      'node_modules/tool/package.json': '{}',
      'node_modules/tool/ios/Tool.m': 'NSArray *modes = [UITextInputMode activeInputModes];',
    };
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    }
    const found = requiredReasonApis(root);
    expect(
      Object.fromEntries([...found].map(([type, { users, reasons }]) => [type, [[...users], [...reasons]]])),
    ).toEqual({
      [DISK_SPACE]: [['files'], []],
      [BOOT_TIME]: [['timing'], []],
      [USER_DEFAULTS]: [['timing'], ['CA92.1']],
    });
  });
});

describe('the privacy manifest check', () => {
  const used = new Map([
    [DISK_SPACE, { users: new Set(['expo-file-system']), reasons: new Set(['E174.1', '85F4.1']) }],
    [BOOT_TIME, { users: new Set(['react-native']), reasons: new Set() }],
  ]);
  const declared = (types: Record<string, string[]>) =>
    Object.entries(types).map(([type, reasons]) => ({
      NSPrivacyAccessedAPIType: type,
      NSPrivacyAccessedAPITypeReasons: reasons,
    }));

  type Case = [fault: string, types: Record<string, string[]>, problems: string[]];
  it.each<Case>([
    ['none', { [DISK_SPACE]: ['E174.1', '85F4.1'], [BOOT_TIME]: ['35F9.1'] }, []],
    [
      'a category missing',
      { [DISK_SPACE]: ['E174.1', '85F4.1'] },
      [`the privacy manifest lacks ${BOOT_TIME}, used by react-native`],
    ],
    [
      "one of a library's reasons missing",
      { [DISK_SPACE]: ['E174.1'], [BOOT_TIME]: ['35F9.1'] },
      [`${DISK_SPACE} lacks the reason 85F4.1, given by expo-file-system`],
    ],
    [
      'a category without a reason',
      { [DISK_SPACE]: ['E174.1', '85F4.1'], [BOOT_TIME]: [] },
      [`${BOOT_TIME} is declared without a reason`],
    ],
    [
      'a category nothing uses',
      { [DISK_SPACE]: ['E174.1', '85F4.1'], [BOOT_TIME]: ['35F9.1'], [KEYBOARDS]: ['54BD.1'] },
      [`the privacy manifest declares ${KEYBOARDS}, which nothing uses`],
    ],
  ])('with %s', (_fault, types, problems) => {
    expect(privacyManifestProblems(declared(types), used)).toEqual(problems);
  });

  it("passes the app's own declaration against what its libraries in node_modules use", () => {
    const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
    const found = requiredReasonApis(join(__dirname, '..'));
    expect([...found.keys()].sort()).toEqual([DISK_SPACE, FILE_TIMESTAMP, BOOT_TIME, USER_DEFAULTS]);
    expect(privacyManifestProblems(config.ios?.privacyManifests?.NSPrivacyAccessedAPITypes, found)).toEqual(
      [],
    );
  });
});
