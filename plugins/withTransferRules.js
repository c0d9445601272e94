// @ts-check
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const RULES_FILE = 'data_extraction_rules';

// The web view's cookies and storage (app_webview/) and the app's store (its database) hold
// the resident's session.
const EXCLUDED = `
    <exclude domain="root" path="app_webview/"/>
    <exclude domain="database" path="."/>`;
const RULES = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>${EXCLUDED}
  </cloud-backup>
  <device-transfer>${EXCLUDED}
  </device-transfer>
</data-extraction-rules>
`;

/**
 * For an app that targets Android 12 or later, allowBackup="false" stops cloud backup but not
 * device-to-device transfer, which would move the resident's session to a new phone: these
 * rules keep it out of both. Storage writes are asked for only where downloads need them
 * (Android 9 and older).
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withTransferRules = (config) =>
  withAndroidManifest(
    withDangerousMod(config, [
      'android',
      (mod) => {
        const folder = join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
        mkdirSync(folder, { recursive: true });
        writeFileSync(join(folder, `${RULES_FILE}.xml`), RULES);
        return mod;
      },
    ]),
    (mod) => {
      const manifest = mod.modResults.manifest;
      for (const application of manifest.application ?? []) {
        application.$['android:dataExtractionRules'] = `@xml/${RULES_FILE}`;
      }
      for (const permission of manifest['uses-permission'] ?? []) {
        if (permission.$['android:name'] === 'android.permission.WRITE_EXTERNAL_STORAGE') {
          Object.assign(permission.$, {
            'android:maxSdkVersion': '28',
            'tools:replace': 'android:maxSdkVersion',
          });
        }
      }
      return mod;
    },
  );

module.exports = withTransferRules;
