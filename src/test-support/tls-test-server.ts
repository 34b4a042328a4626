import https from 'node:https';
import net from 'node:net';
import tls from 'node:tls';

import type { AxiosAdapter, AxiosStatic } from 'axios';

import type { TestServer } from './http-test-server';

export interface TestCertificate {
  readonly cert: string;
  readonly key: string;
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { testCertificate } = require('../../dev/bff/test-certificate') as { testCertificate: () => TestCertificate };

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
