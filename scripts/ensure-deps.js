// Installs the project's dependencies when node_modules is missing or older than package-lock.json.
// Uses only Node's standard library, so it runs on a fresh clone.
const { execSync } = require('child_process');
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const { ensureRecogniser } = require('./ensure-recogniser');

const root = path.join(__dirname, '..');
const stamp = path.join(root, 'node_modules', '.zumbly-install-stamp');

function lockHash() {
  const lock = fs.readFileSync(path.join(root, 'package-lock.json'));
  const pkg = fs.readFileSync(path.join(root, 'package.json'));
  return crypto.createHash('sha256').update(lock).update(pkg).digest('hex');
}

function ensureDeps() {
  // The local cloud's pronunciation recogniser is a system package: it is checked on every run.
  ensureRecogniser();
  const want = lockHash();
  const have = fs.existsSync(stamp) ? fs.readFileSync(stamp, 'utf8').trim() : '';
  if (have === want) return false;
  console.log('Installing dependencies (node_modules is missing or stale)...');
  // A fresh clone gets a clean install of the lock file; a stale tree is brought up to it in place.
  const fresh = !fs.existsSync(path.join(root, 'node_modules'));
  execSync(`npm ${fresh ? 'ci' : 'install'} --no-audit --no-fund`, { cwd: root, stdio: 'inherit' });
  fs.writeFileSync(stamp, want);
  return true;
}

module.exports = { ensureDeps };
if (require.main === module) ensureDeps();
