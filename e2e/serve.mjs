// Serves the web export with an SPA fallback and forwards the service's paths to the demo service,
// so the web build can use origin-relative bases. Usage: node e2e/serve.mjs <distDir> <port> <apiOrigin>
import { createReadStream, readdirSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const [, , distArg = 'dist', portArg = '8081', apiOrigin = 'http://127.0.0.1:3000'] = process.argv;
const dist = path.resolve(distArg);
const port = Number(portArg);
const host = process.env.HOST ?? '127.0.0.1';
const forwarded = ['/api/', '/files/', '/share/', '/pages/', '/vendor/', '/__test/', '/agreement.html'];
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.mp4': 'video/mp4',
  '.wav': 'audio/wav',
};

const api = new URL(apiOrigin);
// What a client says about where it connects from is not passed on: the service learns it from here.
const CLIENT_SET = [
  'forwarded',
  'x-forwarded-for',
  'x-forwarded-host',
  'x-forwarded-proto',
  'x-forwarded-port',
  'x-real-ip',
];
/** How long a connection whose body is left unread stays open, read no more, before it is closed. */
const LINGER_MS = 2000;

/**
 * Ends the client's connection after an answer sent before its body all came (the service refused it),
 * without reading the rest. Closing at once would make the unread bytes reset the connection, and the
 * client could lose the answer: it stays open a moment first.
 */
function closeUnread(req, res) {
  res.setHeader('connection', 'close');
  res.once('finish', () => {
    const socket = req.socket;
    socket.removeListener('finish', socket.destroy);
    setImmediate(() => socket.pause());
    const timer = setTimeout(() => socket.destroy(), LINGER_MS);
    socket.once('close', () => clearTimeout(timer));
  });
}

function forward(req, res) {
  const headers = { ...req.headers };
  for (const name of CLIENT_SET) delete headers[name];
  headers['x-forwarded-for'] = req.socket.remoteAddress ?? '';
  headers['x-forwarded-proto'] = 'http';
  let answered = false;
  // The path goes on exactly as it came (no "..", "%2e" folding on the way).
  const upstream = http.request(
    {
      protocol: api.protocol,
      hostname: api.hostname,
      port: api.port,
      path: req.url,
      method: req.method,
      headers,
    },
    // The Host header stays the app's; cookies (the fill-in permit) pass both ways with the other headers.
    (answer) => {
      answered = true;
      const cut = !req.complete;
      if (cut) {
        // Answered before the body was all sent (a 413, a refused upload): the rest is not sent on.
        req.unpipe(upstream);
        closeUnread(req, res);
      }
      const { connection: _connection, 'keep-alive': _keepAlive, ...passed } = answer.headers;
      res.writeHead(answer.statusCode ?? 502, passed);
      answer.pipe(res);
      answer.on('error', () => res.destroy());
      if (cut) answer.on('end', () => upstream.destroy());
    },
  );
  upstream.on('error', () => {
    // Once answered, the answer's own stream tells how it ended.
    if (answered) return;
    if (!res.headersSent) res.writeHead(502);
    res.end();
  });
  // The client went away: so does its request to the service.
  res.on('close', () => upstream.destroy());
  req.on('aborted', () => upstream.destroy());
  req.pipe(upstream);
}

function refuse(res, status, text) {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', 'x-content-type-options': 'nosniff' });
  res.end(text);
}

/** The file under dist for a URL path, or null when the path leaves dist or names no file. */
function fileOf(urlPath) {
  const file = path.resolve(dist, `.${path.posix.normalize(`/${urlPath}`)}`);
  // Whole segments: "dist-private" is not inside "dist".
  if (file !== dist && !file.startsWith(dist + path.sep)) return null;
  try {
    return statSync(file).isFile() ? file : null;
  } catch {
    return null;
  }
}

// Text files go out compressed, as any web server sends them: each is compressed once (all of the
// build's at start, in the background) and kept, so a request costs no compression.
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg', '.ico', '.ttf', '.otf', '.map', '.txt']);
const compressors = {
  br: (data) =>
    promisify(zlib.brotliCompress)(data, {
      params: {
        // 11 takes seconds for the build at start; 9 is within a tenth of it.
        [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
  gzip: (data) => promisify(zlib.gzip)(data, { level: 9 }),
};
/** file → { mtimeMs, size, br, gzip }: each a promise of the body, or of null when compressing gains nothing. */
const compressedFiles = new Map();

/** The encoding to answer with for an Accept-Encoding header: brotli before gzip, none at q=0. */
function encodingFor(accept) {
  if (typeof accept !== 'string') return null;
  const weights = new Map();
  for (const part of accept.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    weights.set(name.trim(), q === undefined ? 1 : Number(q.slice(2)) || 0);
  }
  const weight = (name) => (weights.has(name) ? weights.get(name) : (weights.get('*') ?? 0));
  return ['br', 'gzip'].find((name) => weight(name) > 0) ?? null;
}

function compressedOf(file, encoding) {
  const { mtimeMs, size } = statSync(file);
  let entry = compressedFiles.get(file);
  if (!entry || entry.mtimeMs !== mtimeMs || entry.size !== size) {
    const data = readFileSync(file);
    entry = { mtimeMs, size };
    for (const [name, compress] of Object.entries(compressors)) {
      entry[name] = compress(data).then((body) => (body.length < data.length ? body : null));
    }
    compressedFiles.set(file, entry);
  }
  return entry[encoding];
}

/** Compresses the build's text files ahead of their first request. */
function compressAhead(dir) {
  let names;
  try {
    names = readdirSync(dir, { withFileTypes: true });
  } catch {
    return;
  }
  for (const entry of names) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) compressAhead(file);
    else if (entry.isFile() && COMPRESSED.has(path.extname(file))) {
      compressedOf(file, 'br').catch(() => undefined);
      compressedOf(file, 'gzip').catch(() => undefined);
    }
  }
}

function serveFile(req, res) {
  let urlPath;
  try {
    urlPath = decodeURIComponent(new URL(req.url, 'http://x').pathname);
  } catch {
    return refuse(res, 400, 'Bad request: malformed URL');
  }
  if (urlPath.includes('\0')) return refuse(res, 400, 'Bad request');
  let file = fileOf(urlPath);
  if (file === null) {
    // Outside the build or no such file: the app's own page, which routes on the client.
    if (urlPath.split(/[\\/]/).includes('..')) return refuse(res, 404, 'Not found');
    file = path.join(dist, 'index.html');
  }
  const headers = {
    'content-type': types[path.extname(file)] ?? 'application/octet-stream',
    'cache-control': file.endsWith('index.html') ? 'no-cache' : 'public, max-age=3600',
    'x-content-type-options': 'nosniff',
  };
  if (COMPRESSED.has(path.extname(file))) {
    headers.vary = 'Accept-Encoding';
    const encoding = encodingFor(req.headers['accept-encoding']);
    if (encoding) {
      compressedOf(file, encoding).then(
        (body) => {
          if (body === null) return sendStream(res, file, headers);
          res.writeHead(200, { ...headers, 'content-encoding': encoding, 'content-length': body.length });
          res.end(req.method === 'HEAD' ? undefined : body);
        },
        () => sendStream(res, file, headers),
      );
      return;
    }
  }
  sendStream(res, file, headers);
}

function sendStream(res, file, headers) {
  const stream = createReadStream(file);
  stream.on('error', () => {
    if (!res.headersSent) refuse(res, 404, 'Not found');
    else res.destroy();
  });
  stream.on('open', () => {
    res.writeHead(200, headers);
    stream.pipe(res);
  });
}

const server = http.createServer((req, res) => {
  // A broken request or connection ends that request only, never this server.
  req.on('error', () => res.destroy());
  res.on('error', () => undefined);
  try {
    if (forwarded.some((p) => req.url.startsWith(p))) forward(req, res);
    else serveFile(req, res);
  } catch {
    if (!res.headersSent) refuse(res, 500, 'Server error');
    else res.destroy();
  }
});
// A hardened proxy's bounds: a request has a minute (its headers ten seconds), a connection that sends
// nothing is closed, an idle kept-alive one after five seconds, and there are so many at most.
const positive = (value, fallback) => (Number(value) > 0 ? Number(value) : fallback);
server.requestTimeout = 60_000;
server.headersTimeout = 10_000;
server.keepAliveTimeout = 5_000;
server.setTimeout(positive(process.env.APP_IDLE_TIMEOUT_MS, 20_000), (socket) => socket.destroy());
server.maxConnections = positive(process.env.APP_MAX_CONNECTIONS, 1024);
server.on('clientError', (_error, socket) => {
  if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
  else socket.destroy();
});
server.on('error', (error) => {
  if (error.code === 'EADDRINUSE') {
    console.error(`app server: port ${port} on ${host} is taken; set APP_PORT to another port (APP_PORT=8082)`);
  } else {
    console.error(`app server: ${error.message}`);
  }
  process.exit(1);
});
compressAhead(dist);
server.listen(port, host, () => console.log(`app: http://${host}:${port}/ (service at ${apiOrigin})`));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.close(() => process.exit(0)));
