/*
 * Checks the parser that turns a stored photo text into keys, and the list that mixes picked and
 * stored photos up to a limit of three. The list cases drive adding, removing, uploading and
 * disposing. A fake upload records each array of paths it gets, so a case can check both the JSON
 * text sent and how often an upload ran.
 */
import { describe, expect, it, vi } from 'vitest';
import { PhotoList } from './PhotoList';
import { storedPhotoKeys } from './storedPhotoKeys';

/** An upload that answers "new-<n>" per file and remembers what it was given. */
function fakeUpload() {
  const calls: (readonly string[])[] = [];
  const upload = vi.fn(async (paths: readonly string[]) => {
    calls.push(paths);
    // Numbering restarts with every call, so "new-1" alone does not tell which file went up; the
    // recorded paths do.
    return paths.map((_, n) => `new-${n + 1}`);
  });
  return { upload, calls };
}

describe('storedPhotoKeys', () => {
  // Without the option, one element that is not a string discards the whole list: '["a",2]' gives
  // [] and not ['a']. Empty keys are filtered after that check, so '[""]' passes it and still ends
  // as [].
  it.each<[string, string | null, string[]]>([
    ['an empty text', '', []],
    ['no text', null, []],
    ['an empty list', '[]', []],
    ['two keys', '["repair/a.jpg","repair/b.jpg"]', ['repair/a.jpg', 'repair/b.jpg']],
    ['a list with an empty key', '[""]', []],
    ['a key alone', '"repair/a.jpg"', []],
    ['an object', '{"key":"a"}', []],
    ['numbers', '[1,2]', []],
    ['a mixed list', '["a",2]', []],
    ['no JSON', 'repair/a.jpg', []],
  ])('reads %s', (_name, text, keys) => {
    expect(storedPhotoKeys(text)).toEqual(keys);
  });

  // The option loosens only the check on elements. A text that does not decode to an array still
  // gives [].
  it.each<[string, string, string[]]>([
    ['a mixed list', '["a",2,null,{"k":1},"b",""]', ['a', 'b']],
    ['a key alone', '"a"', []],
    ['an object', '{"a":"b"}', []],
    ['no JSON', 'oops', []],
  ])('keeps the texts of %s when told to skip the rest', (_name, text, keys) => {
    expect(storedPhotoKeys(text, { skipNonText: true })).toEqual(keys);
  });
});

describe('PhotoList', () => {
  it('takes at most three photos, the add tile going at three and coming back on a removal', () => {
    const list = new PhotoList();
    expect(list.canAdd).toBe(true);
    expect(['a', 'b', 'c'].map((p) => list.add(`file:///${p}.jpg`))).toEqual([true, true, true]);
    expect(list.canAdd).toBe(false);
    expect(list.add('file:///d.jpg')).toBe(false);
    expect(list.localPaths()).toEqual(['file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg']);
    // Index 1 is b.jpg; the gap closes, so c.jpg moves from index 2 to 1.
    list.remove(1);
    expect(list.canAdd).toBe(true);
    expect(list.localPaths()).toEqual(['file:///a.jpg', 'file:///c.jpg']);
  });

  it('uploads two new photos in one call and sends their keys in picking order', async () => {
    const list = new PhotoList();
    list.add('file:///first.jpg');
    list.add('file:///second.jpg');
    const { upload, calls } = fakeUpload();
    expect(await list.toImgs(upload)).toBe('["new-1","new-2"]');
    expect(calls).toEqual([['file:///first.jpg', 'file:///second.jpg']]);
  });

  it('sends the kept keys of an edit in reverse order after the new ones, uploading nothing for none', async () => {
    const list = PhotoList.fromStored('["A","B"]');
    expect(list.viewerPaths()).toEqual(['net_A', 'net_B']);
    const { upload, calls } = fakeUpload();
    // With stored entries only there are no local paths, so the upload is skipped and the kept
    // keys A, B are sent as B, A.
    expect(await list.toImgs(upload)).toBe('["B","A"]');
    expect(calls).toEqual([]);

    list.add('file:///C.jpg');
    expect(list.viewerPaths()).toEqual(['net_A', 'net_B', 'file:///C.jpg']);
    // The earlier call left the entries alone, so the same list can be sent again. C.jpg is shown
    // last but its key goes first.
    expect(await list.toImgs(upload)).toBe('["new-1","B","A"]');
    expect(calls).toEqual([['file:///C.jpg']]);
  });

  it('starts an edit of three stored photos without the add tile', () => {
    const list = PhotoList.fromStored('["A","B","C"]');
    expect(list.canAdd).toBe(false);
    list.remove(0);
    expect(list.canAdd).toBe(true);
    expect(list.viewerPaths()).toEqual(['net_B', 'net_C']);
  });

  it('starts with no photos from a photo text that is no list of keys', () => {
    expect(PhotoList.fromStored('{"oops":1}').isEmpty).toBe(true);
    expect(PhotoList.fromStored('').canAdd).toBe(true);
  });

  it('keeps its photos when the upload fails, so a second try uploads them again', async () => {
    const list = PhotoList.fromStored('["A"]');
    list.add('file:///C.jpg');
    // The rejection is a plain string, so the check below proves that toImgs passes the reason on
    // unwrapped.
    const failing = vi.fn(async () => Promise.reject('图片上传失败'));
    await expect(list.toImgs(failing)).rejects.toBe('图片上传失败');
    expect(list.viewerPaths()).toEqual(['net_A', 'file:///C.jpg']);
    const { upload, calls } = fakeUpload();
    expect(await list.toImgs(upload)).toBe('["new-1","A"]');
    expect(calls).toEqual([['file:///C.jpg']]);
  });

  it('lets the object URLs of picked photos go when they are removed or the list is disposed', () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const list = PhotoList.fromStored('["A"]');
    list.add('blob:http://localhost/1');
    list.add('file:///host.jpg');
    // The stored photo A holds index 0, so index 1 is the first blob address.
    list.remove(1);
    expect(revoke.mock.calls).toEqual([['blob:http://localhost/1']]);
    list.add('blob:http://localhost/2');
    // A, host.jpg and blob 2 already fill the list, so blob 3 is refused and its address is
    // released at once.
    list.add('blob:http://localhost/3');
    expect(revoke).toHaveBeenLastCalledWith('blob:http://localhost/3');
    list.dispose();
    // Disposal adds only blob 2, because A is a stored key and host.jpg is no object URL. That is
    // why 2 comes after 3.
    expect(revoke.mock.calls.map(([url]) => url)).toEqual([
      'blob:http://localhost/1',
      'blob:http://localhost/3',
      'blob:http://localhost/2',
    ]);
    expect(list.isEmpty).toBe(true);
  });
});
