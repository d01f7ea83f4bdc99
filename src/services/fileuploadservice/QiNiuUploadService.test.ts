/*
 * Checks how object keys are formed and how files travel through the upload service: one token
 * request per call, then a post to the storage for each file, then the stored keys as the answer.
 * The service and the uploader are real, while the file reader is replaced and the HTTP routes are
 * intercepted. Uploads collect in storedObjects, which is shared and therefore cleared after each
 * test. The captured output matters in both directions, because some tests expect a line in it and
 * one expects the token to be absent.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { BuildSettings } from '../../settings/BuildSettings';
import { CityRequest } from '../../effects/networking/CityRequest';
import { KelvoHomeRequestErrors } from '../../effects/networking/KelvoHomeRequestErrors';
import { Preferences } from '../preferences/Preferences';
import { server } from '../../fixtures/node';
import { storedObjects } from '../../fixtures/upload';
import { QiniuUploader, uploadFailedText } from '../../platform/QiniuUploader';
import { BuildContext } from '../../public/foundation/BuildContext';
import { ModelRequest } from '../../public/networking/ModelRequest';
import { ProviderNode } from '../../public/provider/ProviderNode';
import { CommonRequest } from '../networking/CommonRequest';
import { URLService } from '../url/URLService';
import { RequestRecorder } from '../../test/RequestRecorder';
import { objectKey, QiNiuUploadService } from './QiNiuUploadService';

const tokenPath = '*/kelvolive/owner/portal/qiniu/getUpToken';
/**
 * The service receives a context instead of a request object, so CommonRequest has to be provided
 * here.
 */
const context = BuildContext.root.withProvider(
  new ProviderNode(
    CommonRequest,
    () =>
      new CommonRequest(
        CityRequest.fromServices(
          Preferences.shared,
          KelvoHomeRequestErrors.shared,
          new URLService(Preferences.shared),
          ModelRequest.shared,
        ),
      ),
    null,
  ),
);
/**
 * The reader turns a path into a blob holding the path text, so the paths in these tests need no
 * files behind them.
 */
const uploader = new QiniuUploader(undefined, async (path) => new Blob([path]));
const service = () => new QiNiuUploadService(context, uploader);

let requests: RequestRecorder;
const tokenRequests = () => requests.to('/portal/qiniu/getUpToken').length;
let log: MockInstance<typeof console.log>;
beforeEach(() => {
  requests = new RequestRecorder();
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  storedObjects.clear();
  log.mockRestore();
});

const printed = () => log.mock.calls.map((call) => call.join(' ')).join('\n');

describe('object keys', () => {
  it('carry the Base64 of the file name behind a unique prefix', () => {
    // The pattern asks for 36 characters of hex digits and dashes, another dash, and YS5qcGc=, the
    // Base64 of a.jpg. The folders are not part of the key.
    expect(objectKey('/storage/DCIM/a.jpg')).toMatch(/^[0-9a-f-]{36}-YS5qcGc=$/);
    // The name is encoded from its UTF-8 bytes, as btoa alone would throw on these characters. The
    // slash shows the standard Base64 alphabet, so a key may contain one.
    expect(objectKey('/x/房间.png').endsWith('-5oi/6Ze0LnBuZw==')).toBe(true);
  });

  // In every row the encoded names are equal, and for paths ending in a slash there is no name at
  // all, so only the prefix can keep the keys apart.
  it.each([
    ['the same name in two folders', '/one/a.jpg', '/two/a.jpg'],
    ['the same path twice', '/one/a.jpg', '/one/a.jpg'],
    ['two paths ending in "/"', '/one/', '/two/'],
  ])('never collide for %s', (_case, first, second) => {
    expect(objectKey(first)).not.toBe(objectKey(second));
  });
});

describe('uploadFiles', () => {
  it('answers null for no files without asking for a token', async () => {
    await expect(service().uploadFiles([])).resolves.toBeNull();
    await expect(service().uploadFiles(null)).resolves.toBeNull();
    expect(tokenRequests()).toBe(0);
  });

  it('stores every file under one token and answers the keys in the list order', async () => {
    // Two files share the name a.jpg, so a key made from the name alone would let one overwrite
    // the other.
    const paths = ['/p/a.jpg', '/q/a.jpg', '/p/b.jpg'];
    const answers = await service().uploadFiles(paths);

    expect(tokenRequests()).toBe(1);
    expect(answers).toHaveLength(3);
    expect(new Set(answers).size).toBe(3);
    // Skips the 36 characters of the prefix and its dash, which leaves the encoded name and shows
    // that the answers follow the input order.
    expect(answers!.map((key) => key.slice(37))).toEqual(['YS5qcGc=', 'YS5qcGc=', 'Yi5qcGc=']);
    // Both sides are sorted because the order in which objects reach the storage is not part of
    // the contract.
    expect([...storedObjects.keys()].sort()).toEqual([...answers!].sort());
    expect(printed()).toContain('imgPath：/q/a.jpg-----key：a.jpg');
  });

  it('fetches a new token for each call and never prints it', async () => {
    server.use(
      http.get(tokenPath, () => HttpResponse.json({ code: '0', data: { uptoken: 'SECRET-UP' } })),
    );
    // The storage names a key only if the form carries the expected token. With null the upload
    // would fail, so the two calls below also prove that the token was sent.
    server.use(
      http.post(BuildSettings.qiniuUploadURL, async ({ request }) => {
        const form = await request.formData();
        return HttpResponse.json({
          key: form.get('token') === 'SECRET-UP' ? form.get('key') : null,
        });
      }),
    );
    await service().uploadFiles(['/p/a.jpg']);
    await service().uploadSingleFile('/p/b.jpg');
    expect(tokenRequests()).toBe(2);
    expect(printed()).not.toContain('SECRET-UP');
  });

  // The first four rows break the token step and the others the storage step. A server message is
  // passed on, while a missing token or key gives the general upload text.
  it.each([
    [
      'the token request is refused',
      () =>
        server.use(http.get(tokenPath, () => HttpResponse.json({ code: '1', msg: '无权上传' }))),
      '无权上传',
    ],
    [
      'the token data is no object',
      () => server.use(http.get(tokenPath, () => HttpResponse.json({ code: '0', data: 'tok' }))),
      '无法解析数据',
    ],
    [
      'the token is not text',
      () =>
        server.use(
          http.get(tokenPath, () => HttpResponse.json({ code: '0', data: { uptoken: 5 } })),
        ),
      '无法解析数据',
    ],
    [
      'there is no token',
      () => server.use(http.get(tokenPath, () => HttpResponse.json({ code: '0', data: {} }))),
      uploadFailedText,
    ],
    [
      'the storage answers no key',
      () =>
        server.use(http.post(BuildSettings.qiniuUploadURL, () => HttpResponse.json({ hash: 'h' }))),
      uploadFailedText,
    ],
    [
      'the storage answers an empty key',
      () =>
        server.use(http.post(BuildSettings.qiniuUploadURL, () => HttpResponse.json({ key: '' }))),
      uploadFailedText,
    ],
    [
      'an upload fails',
      () =>
        server.use(
          http.post(BuildSettings.qiniuUploadURL, () => new HttpResponse(null, { status: 503 })),
        ),
      uploadFailedText,
    ],
  ])('fails when %s', async (_case, arrange, text) => {
    arrange();
    const failure: unknown = await service()
      .uploadFiles(['/p/a.jpg'])
      .catch((e: unknown) => e);
    // The failure may be an error object or a plain string, and String makes the two comparable.
    expect(String(failure)).toBe(text);
    expect(printed()).toContain('uploadFiles error');
  });
});

describe('uploadSingleFile', () => {
  it('answers the JSON text of the stored key', async () => {
    server.use(http.post(BuildSettings.qiniuUploadURL, () => HttpResponse.json({ key: 'k1' })));
    // The result is JSON, so the quotes belong to it: k1 comes back as four characters. It is also
    // the key named by the storage rather than the one generated for the upload.
    await expect(service().uploadSingleFile('/p/licence.jpg')).resolves.toBe('"k1"');
  });

  it('answers null for no path without asking for a token', async () => {
    await expect(service().uploadSingleFile('')).resolves.toBeNull();
    expect(tokenRequests()).toBe(0);
  });

  it('fails instead of answering the text null when the storage names no key', async () => {
    // JSON.stringify would turn a null key into the four letters null, which a caller could
    // mistake for a stored key, so the missing key must reject before that step.
    server.use(http.post(BuildSettings.qiniuUploadURL, () => HttpResponse.json({})));
    await expect(service().uploadSingleFile('/p/licence.jpg')).rejects.toBe(uploadFailedText);
    expect(printed()).toContain('uploadSingleFile error');
  });
});
