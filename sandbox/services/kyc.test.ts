/*
 * Drives the e-KYC calls over HTTP as member 102, who starts without a record. The first test is
 * one ordered story in which each call depends on the state left by those before it, and the table
 * test reads the fixed lists.
 */
import { sandbox } from '../jest';
import { issueToken } from '../state';

const EKYC = 'http://127.0.0.1:19080/account/api/EKYC/';
/**
 * A function, so the state is read and a token issued at each call, not when the module loads.
 */
const token = () => issueToken(sandbox.state, 102);
const call = (path: string, init: RequestInit = {}) =>
  fetch(`${EKYC}${path}`, {
    method: 'POST',
    ...init,
    headers: { Authorization: `bearer ${token()}`, ...init.headers },
  }).then((reply) => reply.json());
const json = (body: unknown) => ({
  body: JSON.stringify(body),
  headers: { 'Content-Type': 'application/json' },
});
const upload = (parts: [string, string | Blob][]) => {
  const form = new FormData();
  for (const [name, value] of parts)
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value, `${name}.png`);
  // No Content-Type is given: fetch sets the multipart type itself, with the boundary the server
  // needs to split the parts.
  return call('uploadKycdocument', { body: form });
};
const picture = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });
const head = (typeId: string): [string, string][] => [
  ['Title', 'Self Identification'],
  ['DocumentCategoryId', '1'],
  ['Description', 'Self Identification'],
  ['DocumentTypeId', typeId],
];
const status = () => call('GetUserEKYCStatus/102/Customer', { method: 'GET' });

describe('the sandbox e-KYC', () => {
  it('the second member creates, uploads and submits; the status then reads 1', async () => {
    // 0 stands both for no record and for one created but not submitted, so the status changes
    // only at the submission.
    expect(await status()).toMatchObject({ data: 0 });
    expect(await call('SubmitKYC', { body: '' })).toEqual({
      status: 0,
      message: 'Create your KYC first',
    });
    expect(await call('CreateKYC', json({ UserId: 102, KYCType: 2 }))).toMatchObject({
      status: 1,
    });
    // Refused although the record now exists, because it has no uploads yet.
    expect(await call('SubmitKYC', { body: '' })).toMatchObject({ status: 0 });
    // refused in the envelope: no type, no front picture
    expect(await upload([...head(''), ['FrontFile', picture]])).toEqual({
      status: 0,
      message: 'Please select the document type',
    });
    // All fields but no FrontFile, so the type check passes and the front page check refuses.
    expect(await upload(head('101'))).toMatchObject({ status: 0 });
    expect(await upload([...head('101'), ['FrontFile', picture]])).toMatchObject({ status: 1 });
    expect(await call('SubmitKYC', { body: '' })).toMatchObject({ status: 1 });
    expect(await status()).toMatchObject({ data: 1 });
    expect(await call('SubmitKYC', { body: '' })).toEqual({
      status: 0,
      message: 'KYC already submitted',
    });
  });

  it.each([
    ['GetDocumentTypesForCategoryId/', [{ id: 1, name: 'Other Document' }]],
    [
      'GetDocumentTypesForCategoryId/6',
      expect.arrayContaining([{ id: 61, name: 'Birth Certificate' }]),
    ],
    ['GetCategoryForType/MINORFULLKYC', expect.objectContaining({ length: 5 })],
  ])('%s lists', async (path, list) => {
    expect(await call(path, { body: '' })).toEqual(list);
  });
});
