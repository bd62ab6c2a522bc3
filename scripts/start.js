// `npm start`: installs what is missing, then runs the local cloud and the web app side by side.
const { spawn } = require('child_process');
const path = require('path');
const { ensureDeps } = require('./ensure-deps');

const root = path.join(__dirname, '..');
ensureDeps();

const backendPort = process.env.PORT || '4000';
const webPort = process.env.WEB_PORT || '8081';
const children = [];

function run(name, cmd, args, env) {
  const child = spawn(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code) => {
    console.log(`${name} exited (${code})`);
    for (const c of children) if (c !== child) c.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  children.push(child);
}

run('backend', process.execPath, [require.resolve('tsx/cli'), 'backend/src/main.ts'], {
  PORT: backendPort,
  HOST: '127.0.0.1',
});
run('web', process.execPath, [require.resolve('expo/bin/cli'), 'start', '--web', '--port', webPort], {
  ZUMBLY_BACKEND_URL: process.env.ZUMBLY_BACKEND_URL || `http://127.0.0.1:${backendPort}`,
});

for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, () => {
    for (const c of children) c.kill('SIGTERM');
    process.exit(0);
  });
}
