// App configuration: app.json plus the build-time settings, read from the environment (or a .env file
// beside this one). Nothing secret belongs here: every value ends up inside the app.
const fs = require('fs');
const path = require('path');

function readEnvFile(file) {
  if (!fs.existsSync(file)) return {};
  const out = {};
  for (const line of fs.readFileSync(file, 'utf8').split(/\r?\n/)) {
    const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (m) out[m[1]] = m[2].replace(/^["']|["']$/g, '');
  }
  return out;
}

module.exports = ({ config }) => {
  const env = { ...readEnvFile(path.join(__dirname, '.env')), ...process.env };
  const setting = (name, fallback) => (env[name] !== undefined && env[name] !== '' ? env[name] : fallback);
  const backendUrl = setting('ZUMBLY_BACKEND_URL', 'http://127.0.0.1:4000');
  return {
    ...config,
    android: { ...config.android, package: setting('ZUMBLY_ANDROID_PACKAGE', config.android.package) },
    ios: { ...config.ios, bundleIdentifier: setting('ZUMBLY_IOS_BUNDLE_ID', config.ios.bundleIdentifier) },
    extra: {
      ...config.extra,
      backendUrl,
      // The build number, for platforms that report none of their own (the browser).
      buildNumber: String(config.android.versionCode),
      graphqlUrl: setting('ZUMBLY_GRAPHQL_URL', `${backendUrl}/graphql`),
      authDomain: setting('ZUMBLY_AUTH_DOMAIN', backendUrl),
      authClientId: setting('ZUMBLY_AUTH_CLIENT_ID', 'zumbly-app'),
      region: setting('ZUMBLY_REGION', 'local-1'),
      userPoolId: setting('ZUMBLY_USER_POOL_ID', ''),
      identityPoolId: setting('ZUMBLY_IDENTITY_POOL_ID', ''),
      analyticsAppId: setting('ZUMBLY_ANALYTICS_APP_ID', ''),
      analyticsRegion: setting('ZUMBLY_ANALYTICS_REGION', ''),
      assessmentBaseUrl: setting('ZUMBLY_ASSESSMENT_BASE_URL', `${backendUrl}/assessment/`),
      collectorUrl: setting('ZUMBLY_COLLECTOR_URL', `${backendUrl}/collect`),
      websiteUrl: setting('ZUMBLY_WEBSITE_URL', `${backendUrl}/site`),
      storeListingUrl: setting('ZUMBLY_STORE_LISTING_URL', `${backendUrl}/site/app`),
      analyticsToken: setting('ZUMBLY_ANALYTICS_TOKEN', ''),
      pushAppId: setting('ZUMBLY_PUSH_APP_ID', ''),
      attributionKey: setting('ZUMBLY_ATTRIBUTION_KEY', ''),
      crashReportingUrl: setting('ZUMBLY_CRASH_REPORTING_URL', ''),
      // Development pages (widget gallery, kit test page) in a production build: the browser tests' build only.
      devRoutes: setting('ZUMBLY_DEV_ROUTES', '0') === '1',
      adUnits: {
        banner: setting('ZUMBLY_AD_BANNER_ID', 'test-banner'),
        interstitial: setting('ZUMBLY_AD_INTERSTITIAL_ID', 'test-interstitial'),
      },
    },
  };
};
