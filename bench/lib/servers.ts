// Both apps are served over https on loopback, the app by the stand-in server itself (a release build
// takes only an https API address), the reference as plain files.
import { serve } from '@hono/node-server';
import type { Hono } from 'hono';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync } from 'node:fs';
import { createServer as createHttpsServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { MEDIA_DIR, WEB_DIR } from '../../devserver/paths';
import { createApp } from '../../devserver/server';
import type { DevContext } from '../../devserver/context';

export interface Tls {
  key: Buffer;
  cert: Buffer;
}

/** A throw-away certificate for 127.0.0.1 (the browser is told to accept it). */
export function loopbackCertificate(dir: string): Tls {
  mkdirSync(dir, { recursive: true });
  const key = path.join(dir, 'key.pem');
  const cert = path.join(dir, 'cert.pem');
  if (!existsSync(key) || !existsSync(cert)) {
    const made = spawnSync(
      'openssl',
      ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-keyout', key, '-out', cert, '-days', '30'].concat([
        '-subj',
        '/CN=127.0.0.1',
        '-addext',
        'subjectAltName=IP:127.0.0.1',
      ]),
      { stdio: 'pipe' },
    );
    if (made.status !== 0) throw new Error('openssl could not make the loopback certificate');
  }
  return { key: readFileSync(key), cert: readFileSync(cert) };
}

/** `preferred` when it is free on loopback, else any free port (found by binding and letting go). */
export async function freePort(preferred = 0): Promise<number> {
  const { createServer } = await import('node:net');
  const attempt = (port: number) =>
    new Promise<number | null>((resolve) => {
      const probe = createServer();
      probe.once('error', () => resolve(null));
      probe.listen(port, '127.0.0.1', () => {
        const { port: bound } = probe.address() as AddressInfo;
        probe.close(() => resolve(bound));
      });
    });
  const port = (preferred > 0 ? await attempt(preferred) : null) ?? (await attempt(0));
  if (port === null) throw new Error('no free port on loopback');
  return port;
}

export interface Served {
  url: string;
  close(): Promise<void>;
}

const closer = (server: Server) => () =>
  new Promise<void>((done) => {
    server.closeAllConnections();
    server.close(() => done());
  });

/** The stand-in server over https, serving `distDir` at its root. */
export function serveApp(
  tls: Tls,
  port: number,
  distDir: string,
): Promise<Served & { ctx: DevContext; app: Hono }> {
  const { app, ctx } = createApp({ host: '127.0.0.1', distDir, mediaDir: MEDIA_DIR, webDir: WEB_DIR });
  return new Promise((resolve, reject) => {
    const server = serve(
      {
        fetch: app.fetch,
        port,
        hostname: '127.0.0.1',
        createServer: createHttpsServer,
        serverOptions: { key: tls.key, cert: tls.cert },
      },
      () => resolve({ url: `https://127.0.0.1:${port}/`, ctx, app, close: closer(server as Server) }),
    );
    server.on('error', reject);
  });
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.json': 'application/json',
  '.map': 'application/json',
};

/** Plain files of an export over https, index.html for every other address. */
export function serveFiles(tls: Tls, dist: string): Promise<Served> {
  const server = createHttpsServer({ key: tls.key, cert: tls.cert }, (req, res) => {
    const url = new URL(req.url ?? '/', 'https://127.0.0.1');
    let file = path.join(dist, decodeURIComponent(url.pathname));
    if (!file.startsWith(dist + path.sep) || !existsSync(file) || !statSync(file).isFile())
      file = path.join(dist, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({
        url: `https://127.0.0.1:${(server.address() as AddressInfo).port}/`,
        close: closer(server),
      }),
    ),
  );
}
