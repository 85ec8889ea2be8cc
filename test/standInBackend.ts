// The stand-in backend for a test file that talks to it over real HTTP: started before the file's tests, the one
// HTTP client pointed at it, stopped after them. Control requests (faults, reset) go around the client, so a test
// that changes the client's time-out or address still reaches the control endpoint.
import { request } from 'node:http';

import { startServer, type RunningServer } from '../dev-backend/server';

import { apiClient } from '@/services/api/httpClient';

export function withStandInBackend() {
  let server: RunningServer | null = null;
  const origin = (): string => {
    if (!server) throw new Error('The stand-in backend is not running yet');
    return `http://127.0.0.1:${server.port}`;
  };

  beforeAll(async () => {
    server = await startServer({ port: 0 });
    apiClient.defaults.baseURL = `${origin()}/api`;
  });
  afterAll(() => server?.close());

  /** POSTs to "/__control/<path>" ("faults", "reset"). */
  function control(path: string, body: object = {}): Promise<void> {
    const data = JSON.stringify(body);
    const running = server;
    if (!running) return Promise.reject(new Error('The stand-in backend is not running yet'));
    return new Promise((resolve, reject) => {
      const sent = request(
        {
          host: '127.0.0.1',
          port: running.port,
          path: `/__control/${path}`,
          method: 'POST',
          headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(data) },
        },
        (res) => {
          res.resume();
          res.on('end', () => (res.statusCode === 200 ? resolve() : reject(new Error(`${path}: ${res.statusCode}`))));
        },
      );
      sent.on('error', reject);
      sent.end(data);
    });
  }

  return { origin, control };
}
