/*
 * Exercises the parts the product forms share: the keyed form store, the delivery, freight and
 * category conversions, and the release upload. The store and conversion tests work on plain
 * values. The upload tests swap in a fake cloud storage that records each put, and set the stored
 * token themselves where its value matters, so they can check which file, key and token were sent
 * and which toast a failure shows.
 */
import { waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { config } from '@/core/config';
import { SpUtil } from '@/core/storage/SpUtil';
import { visibleToasts } from '@/core/ui/toastHost';
import { UPLOAD_TOKEN_PATH } from '@/core/upload/uploadToken';
import { apiPath } from '@/demo/api';
import { server } from '@/demo/node';
import { cloudUpload, fakeCloudUpload, UploadError } from '@/platform/cloudUpload';
import { recordRequests } from '@/test/requests';
import { categoryChoice } from './category';
import { freightBody, freightResult, noDelivery, parseDistributionMode } from './delivery';
import { FormStore, keyed, type Keyed } from './formStore';
import { PICTURE_UPLOAD_FAILED_TEXT, releaseKey, uploadReleaseFile, VIDEO_UPLOAD_FAILED_TEXT } from './releaseUpload';

interface S {
  skus: Keyed<{ name: string; picture?: string }>[];
}

describe('the form store', () => {
  it('writes a late result to its entry by key, past entries removed before it', () => {
    const form = new FormStore<S>({ skus: keyed([{ name: 'A' }, { name: 'B' }]) });
    // The key is taken before the removal because positions shift: once A is gone, B sits at index
    // 0, and a write aimed at index 1 would miss it.
    const keyOfB = form.get().skus[1].key;
    form.removeEntry('skus', form.get().skus[0].key);
    expect(form.writeEntry('skus', keyOfB, (v) => ({ ...v, picture: 'b.png' }))).toBe(true);
    expect(form.get().skus.map((e) => e.value)).toEqual([{ name: 'B', picture: 'b.png' }]);
  });

  it('drops a result whose entry is gone, or that comes after the form closed', () => {
    const form = new FormStore<S>({ skus: keyed([{ name: 'A' }]) });
    const [a] = form.get().skus;
    form.removeEntry('skus', a.key);
    // The false result tells the caller that nothing was written, so a late upload cannot bring a
    // removed entry back.
    expect(form.writeEntry('skus', a.key, (v) => ({ ...v, picture: 'x' }))).toBe(false);
    form.set({ skus: keyed([{ name: 'C' }]) });
    const c = form.get().skus[0].key;
    form.close();
    expect(form.writeEntry('skus', c, (v) => ({ ...v, picture: 'x' }))).toBe(false);
    // A closed store ignores plain sets as well, so C is still there afterwards.
    form.set({ skus: [] });
    expect(form.get().skus.map((e) => e.value)).toEqual([{ name: 'C' }]);
  });

  it('runs one task at a time and lowers the overlay however it ends', async () => {
    const form = new FormStore<S>({ skus: [] });
    let finish!: () => void;
    // This promise stays pending until finish is called, which keeps the first task running while
    // the second is tried.
    const first = form.exclusive(() => new Promise<string>((r) => (finish = () => r('done'))));
    // The second call resolves to undefined while the first is still pending, so it is turned away
    // rather than queued.
    await expect(form.exclusive(async () => 'second')).resolves.toBeUndefined();
    expect(form.isRunning).toBe(true);
    finish();
    await expect(first).resolves.toBe('done');
    // The task's own error reaches the caller, yet the running flag must still drop, or every
    // later save or upload on the form would be refused.
    await expect(form.exclusive(() => Promise.reject(new Error('network')))).rejects.toThrow('network');
    expect(form.isRunning).toBe(false);
    await expect(form.exclusive(async () => 'again')).resolves.toBe('again');
  });
});

describe('delivery and freight', () => {
  it.each([
    ['', null],
    [null, null],
    ['0', 0],
    ['1', 1],
    ['0,1', 2],
    [1, 1],
    ['快递', undefined],
    ['1.5', undefined],
  ])('reads "distributionMode" %s', (mode, index) => {
    // null and "" both read as no choice and give null, while "0,1" maps to index 2. "1.5" fails
    // the digits-only test and gives undefined, which callers can tell apart from null.
    expect(parseDistributionMode(mode)).toBe(index);
  });

  it('takes the freight page\'s map, or nothing', () => {
    // The page's template key lands in freightTemplateId, and the number 38 becomes the text "38".
    expect(freightResult({ expressFreight: 1, uniformPostage: '', template: 38, freightString: '华北快递按重量' })).toEqual({
      freightString: '华北快递按重量',
      expressFreight: 1,
      uniformPostage: '',
      freightTemplateId: '38',
    });
    expect(freightResult(undefined)).toBeUndefined();
  });

  it('sends nothing "null" for a freight never chosen', () => {
    // Index 0 matters here: pickup alone would blank all four keys regardless, whereas this path
    // has to turn the null expressFreight and freightString into "" itself.
    expect(freightBody({ ...noDelivery(), deliveryIndex: 0 })).toEqual({ expressFreight: '', uniformPostage: '', template: '', freightString: '' });
  });
});

describe('a category picker\'s result', () => {
  it.each([
    ['one entry', [{ id: 12, name: '鲜切花', otherName: '切花' }], { productCategoryId: '12', otherName: '切花', categoryName: '鲜切花', productCategoryName: '', tags: '' }],
    [
      'a three-level path',
      [{ id: 1, name: 'A' }, { id: 2, name: 'B' }, { id: 3, name: 'C' }],
      { productCategoryId: '1', otherName: '', categoryName: 'A', productCategoryName: 'B,C', tags: '2,3' },
    ],
    ['nothing', undefined, undefined],
    ['an empty list', [], undefined],
  ])('%s', (_c, popped, choice) => {
    // Only the first entry supplies the category; in the three-level path, ids 2 and 3 are joined
    // as "2,3", and the absent otherName reads as "".
    expect(categoryChoice(popped)).toEqual(choice);
  });
});

describe('the release upload', () => {
  const photo = () => new File(['jpg'], 'IMG_1.jpg', { type: 'image/jpeg' });
  const video = () => new File(['mp4'], 'clip.mp4', { type: 'video/mp4' });

  it('puts the file itself under the release key and answers its address', async () => {
    const up = fakeCloudUpload();
    cloudUpload.set(up.impl);
    SpUtil.putString('qnToken', 'tok-1');
    const file = video();
    const url = await uploadReleaseFile(file, 'video');
    expect(up.puts).toHaveLength(1);
    // toBe compares identity, so the very same File object must reach the storage, not a copy of
    // it.
    expect(up.puts[0].file).toBe(file);
    expect(up.puts[0].token).toBe('tok-1');
    // The key is a fixed folder followed by exactly sixteen digits, and the returned address is
    // the image host put directly in front of it.
    expect(up.puts[0].key).toMatch(/^kwb\/release_commodity\/\d{16}$/);
    expect(url).toBe(config.imageHost + up.puts[0].key);
  });

  it('gives two uploads different keys', () => {
    expect(releaseKey()).not.toBe(releaseKey());
  });

  it('fetches a token when none is stored', async () => {
    const up = fakeCloudUpload();
    cloudUpload.set(up.impl);
    const sent = recordRequests();
    expect(await uploadReleaseFile(photo(), 'picture')).not.toBeNull();
    expect(sent.list.filter((r) => r.path === UPLOAD_TOKEN_PATH)).toHaveLength(1);
    expect(up.puts[0].token).toBe(SpUtil.getString('qnToken'));
  });

  it('puts nothing and says so when no token can be had', async () => {
    // The reply succeeds but carries no token, so the upload has to stop before the storage is
    // reached.
    server.use(http.get(apiPath(UPLOAD_TOKEN_PATH), () => HttpResponse.json({ code: 200 })));
    const up = fakeCloudUpload();
    cloudUpload.set(up.impl);
    expect(await uploadReleaseFile(video(), 'video')).toBeNull();
    expect(up.puts).toEqual([]);
    await waitFor(() => expect(visibleToasts()).toEqual([VIDEO_UPLOAD_FAILED_TEXT]));
  });

  it('asks for a fresh token once when the storage refuses the stored one', async () => {
    // Only the stale token is refused, so a second put with a freshly fetched one goes through.
    const up = fakeCloudUpload({ fail: (p) => (p.token === 'stale' ? new UploadError('response', 'expired token') : null) });
    cloudUpload.set(up.impl);
    SpUtil.putString('qnToken', 'stale');
    expect(await uploadReleaseFile(photo(), 'picture')).not.toBeNull();
    // The fresh token has also replaced the stale one in storage, so later uploads start with it.
    expect(up.puts.map((p) => p.token)).toEqual(['stale', SpUtil.getString('qnToken')]);
    // The retry reuses the first attempt's key instead of making a new one.
    expect(up.puts[0].key).toBe(up.puts[1].key);
  });

  it('gives up with a toast after another failure', async () => {
    // Here every put fails, and with the kind "unknown" rather than "response". That kind does not
    // lead to a new token or a second attempt, hence the single put below.
    const up = fakeCloudUpload({ fail: new UploadError('unknown', 'offline') });
    cloudUpload.set(up.impl);
    SpUtil.putString('qnToken', 'tok');
    expect(await uploadReleaseFile(photo(), 'picture')).toBeNull();
    expect(up.puts).toHaveLength(1);
    await waitFor(() => expect(visibleToasts()).toEqual([PICTURE_UPLOAD_FAILED_TEXT]));
  });

  // The size is overridden on a one-byte file to avoid building a large one. Exactly 10 * 1024 *
  // 1024 = 10485760 bytes is already refused, so the limit itself is out of range.
  it.each([
    ['a picture of another type', new File(['gif'], 'a.gif', { type: 'image/gif' }), 'picture', '图片只支持 JPG、JPEG 、PNG 格式'],
    ['a picture of 10 MB', Object.defineProperty(new File(['x'], 'a.jpg'), 'size', { value: 10 * 1024 * 1024 }), 'picture', '图片大小不能超过 10MB!'],
    ['a video that is none', new File(['x'], 'a.txt', { type: 'text/plain' }), 'video', '请选择视频文件'],
  ] as const)('refuses %s before any put', async (_c, file, kind, text) => {
    const up = fakeCloudUpload();
    cloudUpload.set(up.impl);
    SpUtil.putString('qnToken', 'tok');
    // A token is stored beforehand, so the null can only come from the file check and not from a
    // missing token.
    expect(await uploadReleaseFile(file, kind)).toBeNull();
    expect(up.puts).toEqual([]);
    await waitFor(() => expect(visibleToasts()).toEqual([text]));
  });
});
