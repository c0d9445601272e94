// Generates the native project for one platform in a temporary copy of the repository
// (never in the repository itself) and reads the files asked for from it.
const { execFileSync } = require('node:child_process');
const { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

const root = join(__dirname, '..');

/**
 * @param {'android' | 'ios'} platform
 * @param {string[]} paths files of the generated project, relative to the copy's root
 * @returns {string[]} their contents, in the same order
 */
function prebuildFiles(platform, paths) {
  const copy = mkdtempSync(join(tmpdir(), 'quenfield-prebuild-'));
  try {
    const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], {
      cwd: root,
      encoding: 'utf8',
    })
      .split('\0')
      .filter(Boolean);
    for (const file of files) cpSync(join(root, file), join(copy, file), { recursive: true });
    symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'));
    execFileSync('npx', ['expo', 'prebuild', '--platform', platform, '--no-install'], {
      cwd: copy,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    return paths.map((path) => readFileSync(join(copy, path), 'utf8'));
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

module.exports = { prebuildFiles, root };
