/*
 * Fetches generated pictures and takes the PNG bytes apart to prove they are well formed. chunksOf
 * splits the file and checks each checksum with the project's own crc32, while zlib independently
 * unpacks the pixel data. The last test compares whole files byte for byte.
 */
import { inflateSync } from 'node:zlib';

import { crc32 } from '../png';

type Chunk = { type: string; data: Buffer; crcOk: boolean };

/**
 * Starts at 8 to skip the signature. Each chunk is a 4-byte length, a 4-byte type, the data and a
 * 4-byte checksum.
 */
function chunksOf(png: Buffer): Chunk[] {
  const chunks: Chunk[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    // Type and data are kept together because the checksum covers both but not the length.
    const typeAndData = png.subarray(at + 4, at + 8 + length);
    chunks.push({
      type: typeAndData.subarray(0, 4).toString('ascii'),
      data: typeAndData.subarray(4),
      crcOk: crc32(typeAndData) === png.readUInt32BE(at + 8 + length),
    });
    // 12 is the length, type and checksum fields together. The 13-byte IHDR moves the position
    // from 8 to 33.
    at += 12 + length;
  }
  return chunks;
}

const fetchPng = async (address: string) => {
  const reply = await fetch(address);
  expect(reply.status).toBe(200);
  expect(reply.headers.get('content-type')).toBe('image/png');
  return Buffer.from(await reply.arrayBuffer());
};

describe('generated pictures', () => {
  it('answers any file name of the image host with a valid PNG', async () => {
    const png = await fetchPng('http://127.0.0.1:19080/images/assets/img/TOP%20UPS.png');
    expect(png.subarray(0, 8)).toEqual(
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    );
    const chunks = chunksOf(png);
    expect(chunks.map((chunk) => chunk.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect(chunks.every((chunk) => chunk.crcOk)).toBe(true);
    const [header, data] = chunks;
    const width = header.data.readUInt32BE(0);
    const height = header.data.readUInt32BE(4);
    // Bytes 8 and 9 of IHDR are bit depth and colour type: 8 bits per channel, RGBA. At 192 by 192
    // the unpacked size below must be 769 * 192 = 147648.
    expect([width, height, header.data[8], header.data[9]]).toEqual([192, 192, 8, 6]);
    // One filter byte per row, then four bytes per pixel.
    expect(inflateSync(data.data).length).toBe((width * 4 + 1) * height);
  });

  it('gives a name the same picture everywhere and another name another one', async () => {
    // The two addresses share just the last name, reward.png; in the second the slash before it is
    // encoded as %2F and a query follows.
    const host = await fetchPng('http://127.0.0.1:19080/images/assets/img/reward.png');
    const cloud = await fetchPng(
      'http://127.0.0.1:19080/cloud/o/banners%2Freward.png?alt=media&token=t',
    );
    const other = await fetchPng('http://127.0.0.1:19080/images/assets/img/MOBILE.png');
    expect(cloud.equals(host)).toBe(true);
    expect(other.equals(host)).toBe(false);
  });
});
