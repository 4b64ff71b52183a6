/*
 * Fetches the ad videos over HTTP and compares them with the file on disk, whole and by byte
 * range, then checks that other names give 404.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

const VIDEO = 'http://127.0.0.1:19080/media/ads/';
const file = readFileSync(path.join(__dirname, '..', 'videos', 'sunrise-tea.webm'));

describe('the sandbox ad videos', () => {
  it('serves a video whole, or the byte range a media element asks for', async () => {
    const whole = await fetch(`${VIDEO}sunrise-tea.webm`);
    expect(whole.status).toBe(200);
    expect(whole.headers.get('content-type')).toBe('video/webm');
    expect(Buffer.from(await whole.arrayBuffer()).equals(file)).toBe(true);

    const part = await fetch(`${VIDEO}sunrise-tea.webm`, { headers: { Range: 'bytes=10-19' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 10-19/${file.length}`);
    // Range ends are inclusive and subarray ends are not, so bytes 10-19 equal subarray(10, 20).
    expect(Buffer.from(await part.arrayBuffer()).equals(file.subarray(10, 20))).toBe(true);

    const open = await fetch(`${VIDEO}sunrise-tea.webm`, { headers: { Range: 'bytes=0-' } });
    expect(open.status).toBe(206);
    expect((await open.arrayBuffer()).byteLength).toBe(file.length);
  });

  // The first name is well formed but has no file; the other two fail the name pattern.
  it.each(['nothing.webm', '..%2Fstate.ts', 'sunrise-tea.mp4'])('%s is not found', async (name) => {
    expect((await fetch(`${VIDEO}${name}`)).status).toBe(404);
  });
});
