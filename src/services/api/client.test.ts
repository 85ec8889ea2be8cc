import { request } from '@/services/api/client';

import { fakeBackend, installFakeBackend, removeFakeBackend } from '../../../test/backend';

beforeAll(installFakeBackend);
afterAll(removeFakeBackend);
beforeEach(() => fakeBackend.reset(() => ({ ok: true })));

describe('request', () => {
  it('sends at once, before the caller goes on, once the HTTP client has loaded', async () => {
    // The first request loads the client's code: it leaves once that has arrived.
    await request('/chat', { method: 'POST', data: {} });
    const next = request('/audio-info', { method: 'GET', params: { text: 'Hello' } });
    // Whatever the caller does next (drawing the line that asked for its speech) comes after the request left.
    expect(fakeBackend.sent('/audio-info')).toHaveLength(1);
    await expect(next).resolves.toEqual({ ok: true });
  });
});
