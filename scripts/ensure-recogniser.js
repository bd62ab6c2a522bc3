// Installs the offline English recogniser of the local cloud's pronunciation scoring when it is missing:
// Debian's PocketSphinx with its Python binding and its US English acoustic model and dictionary. It needs
// root and apt-get (as the browser tests' Chromium does); elsewhere it says what to install, once, and the
// local cloud answers assessment requests with an error until it is there. Never throws.
const { execFileSync, spawnSync } = require('child_process');
const fs = require('fs');

const PACKAGES = ['python3', 'python3-pocketsphinx', 'pocketsphinx-en-us', 'espeak-ng', 'sox'];
const PYTHON = '/usr/bin/python3';
const MODEL = '/usr/share/pocketsphinx/model/en-us';

/** Whether the recogniser's Python binding loads and the model is in place. */
function recogniserReady() {
  if (
    !fs.existsSync(PYTHON) ||
    !fs.existsSync(`${MODEL}/en-us`) ||
    !fs.existsSync(`${MODEL}/cmudict-en-us.dict`)
  )
    return false;
  const r = spawnSync(PYTHON, ['-c', 'import pocketsphinx'], {
    stdio: 'ignore',
    env: { ...process.env, PYTHONPATH: '' },
  });
  return r.status === 0 && fs.existsSync('/usr/bin/espeak-ng');
}

function ensureRecogniser() {
  if (recogniserReady()) return true;
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const hasApt = spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0;
  if (isRoot && hasApt) {
    console.log(
      `The pronunciation recogniser is missing: installing the Debian packages ${PACKAGES.join(', ')}...`,
    );
    try {
      const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
      execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
      execFileSync('apt-get', ['install', '-y', '-qq', '--no-install-recommends', ...PACKAGES], {
        stdio: 'inherit',
        env,
      });
    } catch (e) {
      console.log(`Installing the recogniser failed (${e.message}).`);
    }
    if (recogniserReady()) return true;
  }
  console.log(
    `The pronunciation recogniser is not installed (as root: apt-get install ${PACKAGES.join(' ')}); ` +
      'the local cloud answers pronunciation requests with an error until it is.',
  );
  return false;
}

module.exports = { ensureRecogniser, recogniserReady, PYTHON, MODEL };
if (require.main === module) ensureRecogniser();
