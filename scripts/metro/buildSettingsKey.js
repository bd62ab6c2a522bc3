// The bundler's cache key of the build-time settings. The app's configuration (app.config.js: the backend's
// address and every other setting, from the environment or .env) is written into the bundle when a module is
// transformed, and the bundler caches transformed modules; without the settings in its key, a build would
// reuse modules transformed with another build's settings (another checkout's backend address).
const crypto = require('crypto');
const path = require('path');

const root = path.join(__dirname, '..', '..');

/** Environment variables read while bundling, besides those app.config.js reads. */
const BUNDLE_ENV = /^(ZUMBLY_|EXPO_PUBLIC_)/;

/**
 * A short hash of the resolved app configuration and of the settings the bundle reads from the
 * environment. `env` stands for the process's environment (app.config.js reads it, and .env, itself).
 */
function buildSettingsKey({ env = process.env, projectRoot = root } = {}) {
  const appJson = require(path.join(projectRoot, 'app.json'));
  const appConfigFile = path.join(projectRoot, 'app.config.js');
  delete require.cache[require.resolve(appConfigFile)];
  const saved = process.env;
  let resolved;
  try {
    process.env = env;
    resolved = require(appConfigFile)({ config: appJson.expo });
  } finally {
    process.env = saved;
  }
  const bundleEnv = Object.keys(env)
    .filter((name) => BUNDLE_ENV.test(name))
    .sort()
    .map((name) => [name, env[name]]);
  return crypto
    .createHash('sha256')
    .update(JSON.stringify({ resolved, bundleEnv }))
    .digest('hex')
    .slice(0, 16);
}

module.exports = { buildSettingsKey };
