import http from 'node:http';
import type { AddressInfo } from 'node:net';
import vm from 'node:vm';

import axios, { type AxiosAdapter } from 'axios';

/** What a test's server answers; `hold` keeps the reply back until the client gives up. */
export type Reply =
  | { readonly status: number; readonly headers?: Readonly<Record<string, string | string[]>>; readonly body?: string | Buffer }
  | 'hold';

export interface RecordedRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: http.IncomingHttpHeaders;
  readonly body: string;
  /** Set when the client went away before the reply was sent. */
  aborted: boolean;
}

export interface TestServer {
  readonly origin: string;
  readonly requests: RecordedRequest[];
  reply: (request: RecordedRequest) => Reply;
  /** Resolves when the next request has arrived (its body read). */
  nextRequest(): Promise<RecordedRequest>;
  /** Resolves when the given request's connection closed without a reply. */
  aborted(request: RecordedRequest): Promise<void>;
  close(): Promise<void>;
}

export function json(status: number, value: unknown, contentType = 'application/json; charset=utf-8'): Reply {
  return { status, headers: { 'content-type': contentType }, body: JSON.stringify(value) };
}

/** A node:http server on 127.0.0.1 with a port of the system's choosing. */
export async function startTestServer(): Promise<TestServer> {
  const waiting: ((r: RecordedRequest) => void)[] = [];
  const abortWaiters = new Map<RecordedRequest, () => void>();
  const sockets = new Set<import('node:net').Socket>();
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
        aborted: false,
      };
      state.requests.push(recorded);
      res.on('close', () => {
        if (res.writableFinished) return;
        recorded.aborted = true;
        abortWaiters.get(recorded)?.();
      });
      waiting.shift()?.(recorded);
      const reply = state.reply(recorded);
      if (reply === 'hold') return;
      res.writeHead(reply.status, reply.headers);
      res.end(reply.body ?? '');
    });
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const state: TestServer = {
    origin: `http://127.0.0.1:${port}`,
    requests: [],
    reply: () => ({ status: 204 }),
    nextRequest: () => new Promise((resolve) => waiting.push(resolve)),
    aborted: (request) => (request.aborted ? Promise.resolve() : new Promise((resolve) => abortWaiters.set(request, resolve))),
    close: () =>
      new Promise((resolve) => {
        for (const s of sockets) s.destroy();
        server.close(() => resolve());
      }),
  };
  return state;
}

// Under jest-expo the global fetch is Expo's native one (a stub here) and there is no
// XMLHttpRequest, so socket tests drive axios's own fetch adapter with Node's fetch.
const nodeFetch = new vm.Script('fetch').runInThisContext() as typeof fetch;

export const nodeFetchAdapter: AxiosAdapter = axios.getAdapter('fetch', { env: { fetch: nodeFetch } });
