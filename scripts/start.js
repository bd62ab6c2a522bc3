// `npm start`: installs what is missing, then runs the local cloud and the web app side by side. When one of
// them stops, the log says which and why, the other keeps running, and the stopped one is started again
// (at most five times a minute), so a family's session in the browser survives a restart of the cloud.
const { spawn } = require('child_process');
const path = require('path');
const { ensureDeps } = require('./ensure-deps');
const { supervise } = require('./supervisor');

const root = path.join(__dirname, '..');
ensureDeps();

const backendPort = process.env.PORT || '4000';
const webPort = process.env.WEB_PORT || '8081';

function service(name, args, env) {
  return {
    name,
    start: () =>
      spawn(process.execPath, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } }),
  };
}

const supervisor = supervise(
  [
    service(
      `the local cloud (backend, port ${backendPort})`,
      [require.resolve('tsx/cli'), 'backend/src/main.ts'],
      {
        PORT: backendPort,
        HOST: '127.0.0.1',
      },
    ),
    service(
      `the web server (Expo, port ${webPort})`,
      [require.resolve('expo/bin/cli'), 'start', '--web', '--port', webPort],
      { ZUMBLY_BACKEND_URL: process.env.ZUMBLY_BACKEND_URL || `http://127.0.0.1:${backendPort}` },
    ),
  ],
  { onAllStopped: (code) => process.exit(code || 1) },
);

for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, () => {
    supervisor.stop('SIGTERM');
    process.exit(0);
  });
}
