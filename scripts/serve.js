// Static server for the exported web build: wasm served as application/wasm, and every unknown path
// falls back to index.html so deep links open. No cross-origin isolation headers: the app uses the
// async SQLite API, and isolation would cut a sign-in window off from its opener.
// Text and wasm go out compressed: as Brotli where the browser takes it, each file compressed once in the
// background once the server listens (`server.compressed` settles when all are done); meanwhile, and for
// browsers without Brotli, as gzip made on the fly.
//   node scripts/serve.js [dir=dist] [port=8081]
const fs = require('fs');
const http = require('http');
const path = require('path');
const zlib = require('zlib');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
  '.lottie': 'application/zip',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.wasm', '.map']);

/** Brotli's best quality, except for very large files (the drawing engine's wasm), which take a quick one. */
function brotliQuality(size) {
  return size <= 4 * 1024 * 1024 ? 11 : 5;
}

function compressibleFiles(root) {
  const out = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (COMPRESSIBLE.has(path.extname(entry.name)) && path.extname(entry.name) !== '.map')
        out.push(full);
    }
  };
  if (fs.existsSync(root)) walk(root);
  return out;
}

/** Brotli copies of a folder's files, made one at a time off the main thread; keyed by path, size and time. */
function brotliCache(root) {
  const copies = new Map();
  const keyOf = (file, stat) => `${file}:${stat.size}:${stat.mtimeMs}`;
  const make = (file) =>
    new Promise((resolve) => {
      let stat;
      let data;
      try {
        stat = fs.statSync(file);
        data = fs.readFileSync(file);
      } catch {
        resolve();
        return;
      }
      const params = {
        [zlib.constants.BROTLI_PARAM_QUALITY]: brotliQuality(data.length),
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      };
      zlib.brotliCompress(data, { params }, (error, out) => {
        if (!error) copies.set(keyOf(file, stat), out);
        resolve();
      });
    });
  const files = compressibleFiles(root);
  // Two at a time: the rest of the thread pool stays free for the server's own file reads.
  let next = 0;
  const worker = async () => {
    while (next < files.length) await make(files[next++]);
  };
  const done = Promise.all([worker(), worker()]).then(() => undefined);
  return {
    done,
    get(file) {
      try {
        return copies.get(keyOf(file, fs.statSync(file))) ?? null;
      } catch {
        return null;
      }
    },
  };
}

function createStaticServer(dir) {
  const root = path.resolve(dir);
  // The copies are made once the server listens: the folder may be written (exported) until then.
  let brotli = null;
  const server = http.createServer((req, res) => {
    let urlPath;
    try {
      urlPath = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    } catch {
      // A malformed escape names no file: the app opens, and takes the link as it takes any it does not know.
      urlPath = '/index.html';
    }
    let file = path.join(root, urlPath);
    if (file !== root && !file.startsWith(root + path.sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      const idx = path.join(file, 'index.html');
      file = fs.existsSync(idx) ? idx : path.join(root, 'index.html');
    }
    const ext = path.extname(file);
    const headers = { 'Content-Type': TYPES[ext] || 'application/octet-stream' };
    if (!file.endsWith('index.html')) headers['Cache-Control'] = 'public, max-age=3600';
    const accepted = req.headers['accept-encoding'] || '';
    const compressible = COMPRESSIBLE.has(ext);
    if (compressible) headers.Vary = 'Accept-Encoding';
    const br = compressible && brotli && /\bbr\b/.test(accepted) ? brotli.get(file) : null;
    if (br) {
      headers['Content-Encoding'] = 'br';
      headers['Content-Length'] = String(br.length);
      res.writeHead(200, headers);
      res.end(req.method === 'HEAD' ? undefined : br);
      return;
    }
    const gzip = compressible && /\bgzip\b/.test(accepted);
    if (gzip) headers['Content-Encoding'] = 'gzip';
    res.writeHead(200, headers);
    const stream = fs.createReadStream(file);
    (gzip ? stream.pipe(zlib.createGzip({ level: 6 })) : stream).pipe(res);
  });
  // A link too long for the request's headers never reaches the handler: it is sent on to the app's start.
  server.on('clientError', (error, socket) => {
    if (error.code !== 'HPE_HEADER_OVERFLOW' || !socket.writable) {
      socket.destroy(error);
      return;
    }
    const page =
      '<!doctype html><meta charset="utf-8"><title>Zumbly</title><p>This link is too long to open. <a href="/">Open Zumbly</a></p>';
    socket.end(
      `HTTP/1.1 302 Found\r\nLocation: /\r\nContent-Type: text/html; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(page)}\r\nCache-Control: no-store\r\nConnection: close\r\n\r\n${page}`,
    );
  });
  let compressed;
  server.compressed = new Promise((resolve) => (compressed = resolve));
  server.once('listening', () => {
    brotli = brotliCache(root);
    brotli.done.then(compressed);
  });
  return server;
}

module.exports = { createStaticServer };

if (require.main === module) {
  const dir = process.argv[2] || 'dist';
  const port = Number(process.argv[3] || 8081);
  createStaticServer(dir).listen(port, '127.0.0.1', () =>
    console.log(`serving ${path.resolve(dir)} on http://127.0.0.1:${port}`),
  );
}
