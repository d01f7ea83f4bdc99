/*
 * Runs QiniuUploader against mocked HTTP answers, partly from the fixture storage and partly from
 * handlers that a case puts in front of it. Files come from a reader that makes up their bytes
 * from the path, so no disk is touched. Where the order of uploads matters, a handler holds one
 * back until a counted number of other answers has gone out.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { BuildSettings } from '../settings/BuildSettings';
import { server } from '../fixtures/node';
import { storedObjects } from '../fixtures/upload';
import { QiniuUploader, uploadFailedText } from './QiniuUploader';

const zone = BuildSettings.qiniuZone;
const reader = async (path: string) => new Blob([`bytes of ${path}`]);

async function fixtureToken(): Promise<string> {
  const reply = await fetch('https://sz.kelvo-api.example/kelvolive/owner/portal/qiniu/getUpToken');
  const envelope = (await reply.json()) as { data: { uptoken: string } };
  return envelope.data.uptoken;
}

/** Resolves once the fixture API has sent `count` answers from now on: an upload held until then ends last. */
function afterAnswers(count: number): Promise<void> {
  return new Promise((resolve) => {
    let answers = 0;
    const onAnswer = () => {
      // With a count of 2 the first answer returns here; the second removes the listener and
      // resolves the promise.
      if (++answers < count) return;
      server.events.removeListener('response:mocked', onAnswer);
      resolve();
    };
    server.events.on('response:mocked', onAnswer);
  });
}

// The stored objects are shared by all cases, and some expect an exact set of keys or none.
afterEach(() => storedObjects.clear());

describe('QiniuUploader', () => {
  it('stores one file under its key with the token and answers the stored key', async () => {
    const token = await fixtureToken();
    const answer = await new QiniuUploader(undefined, reader).putFile(
      '/tmp/a.jpg',
      'K1',
      token,
      zone,
    );
    expect(answer).toBe('K1');
    // The storage keeps sizes by key; here that is 9 characters of "bytes of " plus 10 of the
    // path, 19 in all.
    expect(storedObjects.get('K1')).toBe('bytes of /tmp/a.jpg'.length);
  });

  it('answers a list in its own order, whichever upload ends first', async () => {
    const othersAnswered = afterAnswers(2);
    server.use(
      http.post(BuildSettings.qiniuUploadURL, async ({ request }) => {
        const key = (await request.formData()).get('key') as string;
        // Holds the first upload until the other two are answered, so it ends last. Uploads sent
        // strictly one after another would never get past this wait.
        if (key === 'first') await othersAnswered;
        return HttpResponse.json({ hash: 'h', key });
      }),
    );
    const answers = await new QiniuUploader(undefined, reader).putFiles(
      ['first', 'second', 'third'].map((key) => ({ path: `/p/${key}.jpg`, key, token: 't' })),
      zone,
    );
    expect(answers).toEqual(['first', 'second', 'third']);
  });

  it('fails a list only after every upload has finished', async () => {
    const token = await fixtureToken();
    // Counting starts after the token has been fetched, since the token's own answer would
    // otherwise release the held upload too early.
    const badAnswered = afterAnswers(1);
    server.use(
      http.post(BuildSettings.qiniuUploadURL, async ({ request }) => {
        // A body can be read only once, so the key is read from a clone and the original stays
        // intact for the fixture storage.
        const form = await request.clone().formData();
        if (form.get('key') === 'bad') return HttpResponse.json({ error: 'x' }, { status: 500 });
        await badAnswered;
        return undefined; // on to the fixture storage
      }),
    );
    const upload = new QiniuUploader(undefined, reader).putFiles(
      ['bad', 'good'].map((key) => ({ path: `/p/${key}`, key, token })),
      zone,
    );
    // The rejection is the text itself and not an Error around it, hence toBe.
    await expect(upload).rejects.toBe(uploadFailedText);
    // The good upload was held until the bad one had failed, so finding it stored now shows that
    // the list waited for it.
    expect([...storedObjects.keys()]).toEqual(['good']);
  });

  it.each([
    ['a refused token', 'not-issued'],
    ['no token', null],
  ])('fails with %s', async (_case, token) => {
    await expect(
      new QiniuUploader(undefined, reader).putFile('/p/a.jpg', 'K', token, zone),
    ).rejects.toBe(uploadFailedText);
    expect(storedObjects.size).toBe(0);
  });

  it('answers null when the storage names no key', async () => {
    // A successful reply without a key is not a failure: the upload resolves, with null.
    server.use(http.post(BuildSettings.qiniuUploadURL, () => HttpResponse.json({ hash: 'h' })));
    await expect(
      new QiniuUploader(undefined, reader).putFile('/p/a.jpg', 'K', 't', zone),
    ).resolves.toBeNull();
  });
});
