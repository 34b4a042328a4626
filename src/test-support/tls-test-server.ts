import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import https from 'node:https';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import tls from 'node:tls';

import type { AxiosAdapter, AxiosStatic } from 'axios';

import type { TestServer } from './http-test-server';

export interface TestCertificate {
  readonly cert: string;
  readonly key: string;
}

let made: TestCertificate | undefined;

/** A throwaway self-signed certificate for 127.0.0.1, made once per test process. */
function testCertificate(): TestCertificate {
  if (made) return made;
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tls-test-'));
  const keyFile = path.join(dir, 'key.pem');
  const certFile = path.join(dir, 'cert.pem');
  try {
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'ec',
        '-pkeyopt',
        'ec_paramgen_curve:prime256v1',
        '-nodes',
        '-days',
        '1',
        '-subj',
        '/CN=127.0.0.1',
        '-addext',
        'subjectAltName=IP:127.0.0.1',
        '-keyout',
        keyFile,
        '-out',
        certFile,
      ],
      { stdio: 'pipe' },
    );
    made = { cert: fs.readFileSync(certFile, 'utf8'), key: fs.readFileSync(keyFile, 'utf8') };
  } catch (e) {
    throw new Error(`the TLS tests need openssl on PATH to make their certificate: ${String(e)}`);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
  return made;
}

export interface TlsFront {
  /** The https origin in front of the target. */
  readonly origin: string;
  close(): Promise<void>;
}

/**
 * An https origin on 127.0.0.1 in front of a plain test server: TLS ends here and the bytes go
 * on unchanged, so the target records and answers as usual (aborts included).
 */
export async function serveOverTls(target: TestServer): Promise<TlsFront> {
  const { port: targetPort } = new URL(target.origin);
  const sockets = new Set<net.Socket>();
  const track = (s: net.Socket) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  };
  const server = tls.createServer(testCertificate(), (secure) => {
    const plain = net.connect(Number(targetPort), '127.0.0.1');
    track(secure);
    track(plain);
    secure.pipe(plain).pipe(secure);
    for (const [a, b] of [
      [secure, plain],
      [plain, secure],
    ] as const) {
      a.on('error', () => b.destroy());
      a.on('close', () => b.destroy());
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  return {
    origin: `https://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        for (const s of sockets) s.destroy();
        server.close(() => resolve());
      }),
  };
}

// axios's Node build: jest resolves the react-native build, which has no http transport.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAxios = require('axios/dist/node/axios.cjs') as AxiosStatic;

/**
 * axios's Node http transport (follow-redirects underneath) trusting the test certificate
 * and nothing else, for these requests only.
 */
export function trustingNodeHttpAdapter(): AxiosAdapter {
  const http = nodeAxios.getAdapter('http');
  const httpsAgent = new https.Agent({ ca: testCertificate().cert, keepAlive: false });
  return (config) => http({ ...config, httpsAgent });
}
