// Serves the web export with an SPA fallback and forwards the service's paths to the demo service,
// so the web build can use origin-relative bases. Usage: node e2e/serve.mjs <distDir> <port> <apiOrigin>
import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const [, , distArg = 'dist', portArg = '8081', apiOrigin = 'http://127.0.0.1:3000'] = process.argv;
const dist = path.resolve(distArg);
const port = Number(portArg);
const host = process.env.HOST ?? '127.0.0.1';
const forwarded = ['/api/', '/files/', '/share/', '/vendor/', '/__test/', '/agreement.html'];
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

function forward(req, res) {
  const target = new URL(req.url, apiOrigin);
  const upstream = http.request(
    target,
    // The Host header stays the app's, so links the service builds point back through this server.
    { method: req.method, headers: req.headers },
    (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    },
  );
  upstream.on('error', () => {
    if (!res.headersSent) res.writeHead(502);
    res.end();
  });
  req.pipe(upstream);
}

function serveFile(req, res) {
  const urlPath = decodeURIComponent(new URL(req.url, 'http://x').pathname);
  let file = path.join(dist, urlPath);
  if (!file.startsWith(dist) || !existsSync(file) || statSync(file).isDirectory()) {
    file = path.join(dist, 'index.html');
  }
  res.writeHead(200, {
    'content-type': types[path.extname(file)] ?? 'application/octet-stream',
    'cache-control': file.endsWith('index.html') ? 'no-cache' : 'public, max-age=3600',
  });
  createReadStream(file).pipe(res);
}

const server = http.createServer((req, res) => {
  if (forwarded.some((p) => req.url.startsWith(p))) forward(req, res);
  else serveFile(req, res);
});
server.listen(port, host, () => console.log(`app: http://${host}:${port}/ (service at ${apiOrigin})`));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.close(() => process.exit(0)));
