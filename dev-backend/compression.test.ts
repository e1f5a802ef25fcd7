// @vitest-environment node
// The stand-in gzips its scripts' replies for a client that takes gzip, as a PHP host with output
// compression on does, and sends them plain to one that does not.
import http from 'node:http';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { acceptsGzip } from './server';
import { startTestBackend, type RunningBackend } from './testing';

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

/**
 * Uses http.get because fetch would send an Accept-Encoding of its own and unpack the body itself.
 * Here the header goes out only when a value is passed, and the body comes back as the raw bytes
 * from the wire.
 */
function get(path: string, acceptEncoding?: string): Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = http.get(`${backend.origin}${path}`, { headers: acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
      res.on('error', reject);
    });
    req.on('error', reject);
  });
}

describe('reply compression', () => {
  it('gzips a JSON reply when the request takes gzip', async () => {
    const { headers, body } = await get('/app/user_play.php?fetch_settings2=1', 'gzip, deflate, br');
    expect(headers['content-encoding']).toBe('gzip');
    // The same address has two forms of reply, so a cache must keep them apart by this request
    // header.
    expect(headers.vary).toBe('Accept-Encoding');
    // gunzipSync throws on plain bytes, so this also proves the body matches its content-encoding.
    expect(JSON.parse(gunzipSync(body).toString('utf8'))).toHaveProperty('data');
  });

  // No header, a header that names only another coding, and an explicit refusal by a weight of
  // zero.
  it.each([undefined, 'identity', 'gzip;q=0'])('sends it plain for Accept-Encoding %s', async (accept) => {
    const { headers, body } = await get('/app/user_play.php?fetch_settings2=1', accept);
    expect(headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(body.toString('utf8'))).toHaveProperty('data');
  });

  // Coding names ignore case, "*" covers gzip, and a weight counts only as zero or above zero.
  it.each([
    ['gzip', true],
    ['deflate, gzip;q=0.5', true],
    ['GZIP', true],
    ['*', true],
    ['gzip;q=0', false],
    ['gzip; q=0.0', false],
    ['br, deflate', false],
    ['', false],
    [undefined, false],
  ])('Accept-Encoding %s takes gzip: %s', (header, takes) => {
    expect(acceptsGzip(header)).toBe(takes);
  });
});
