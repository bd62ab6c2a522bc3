/** The bundler's cache key follows the build-time settings. */
const { describe, expect, test } = require('@jest/globals');

const { buildSettingsKey } = require('./buildSettingsKey');

const { execFileSync } = require('child_process');
const path = require('path');

/** The bundler configuration as a build with the environment `env` loads it (in a process of its own). */
function metroConfigWith(env) {
  // The child resolves './metro.config' against its working directory, so cwd must be the project
  // root. JSON.parse takes all of its stdout, so anything else printed while the configuration
  // loads would break the parse.
  const out = execFileSync(
    process.execPath,
    ['-e', "process.stdout.write(JSON.stringify({ cacheVersion: require('./metro.config').cacheVersion }))"],
    { cwd: path.join(__dirname, '..', '..'), env, encoding: 'utf8' },
  );
  return JSON.parse(out);
}

/**
 * Spreads the whole environment because the child process receives `env` in place of its parent's,
 * not on top of it.
 */
const base = { ...process.env, ZUMBLY_BACKEND_URL: 'http://127.0.0.1:4000' };

describe('the cache key of a build', () => {
  test('two checkouts with different backend addresses never share transformed modules', () => {
    const a = metroConfigWith({ ...base, ZUMBLY_BACKEND_URL: 'http://127.0.0.1:4101' });
    const b = metroConfigWith({ ...base, ZUMBLY_BACKEND_URL: 'http://127.0.0.1:4202' });
    expect(a.cacheVersion).not.toBe(b.cacheVersion);
    // Repeating the first address shows that the key depends on the settings; a key that was new
    // on every run would pass the check above.
    expect(metroConfigWith({ ...base, ZUMBLY_BACKEND_URL: 'http://127.0.0.1:4101' }).cacheVersion).toBe(
      a.cacheVersion,
    );
  });

  test.each([
    ['ZUMBLY_AD_BANNER_ID', 'ca-app-pub-1/2'],
    ['ZUMBLY_DEV_ROUTES', '1'],
    ['ZUMBLY_GRAPHQL_URL', 'http://10.0.0.2:4000/graphql'],
    ['ZUMBLY_INLINE_REQUIRES', '0'],
    ['EXPO_PUBLIC_SOMETHING', 'x'],
  ])('changes with %s', (name, value) => {
    // Each name starts with ZUMBLY_ or EXPO_PUBLIC_, so its name and value enter the hash even if
    // app.config.js ignores it.
    expect(buildSettingsKey({ env: { ...base, [name]: value } })).not.toBe(buildSettingsKey({ env: base }));
  });

  test('stays the same for the same settings, whatever else the environment holds', () => {
    // HOME and TERM match neither prefix and are filtered out before hashing.
    expect(buildSettingsKey({ env: { ...base, HOME: '/elsewhere', TERM: 'dumb' } })).toBe(
      buildSettingsKey({ env: base }),
    );
  });
});
