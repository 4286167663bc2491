import { JsonNumber } from '@/core/http/json';
import { SpUtil, memoryStore, type KeyValueStore } from './SpUtil';
import { StoredKeys } from './keys';

describe('SpUtil before it is ready', () => {
  it('answers defaults and stores nothing until getInstance completes', async () => {
    const backing = memoryStore({ login: '1' });
    SpUtil.resetForTest(backing);
    expect(SpUtil.getString('login', '0')).toBe('0');
    expect(SpUtil.getString('token')).toBe('');
    expect(SpUtil.containsKey('login')).toBe(false);
    expect(SpUtil.putString('privacy', '1')).toBeUndefined();
    expect(SpUtil.remove('login')).toBeUndefined();

    await SpUtil.getInstance();
    expect(SpUtil.getString('login', '0')).toBe('1');
    expect(SpUtil.getString('privacy', '0')).toBe('0');
    expect(backing.data.has('privacy')).toBe(false);
  });

  it('opens the store once for overlapping calls', async () => {
    const backing = memoryStore({ token: 't1' });
    const keys = vi.spyOn(backing, 'keys');
    SpUtil.resetForTest(backing);
    const [a, b] = await Promise.all([SpUtil.getInstance(), SpUtil.getInstance()]);
    expect(a).toBe(b);
    expect(await SpUtil.getInstance()).toBe(a);
    expect(keys).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed opening', async () => {
    const backing = memoryStore({ privacy: '1' });
    const failing: KeyValueStore = { ...backing, keys: vi.fn().mockRejectedValueOnce(new Error('store locked')).mockImplementation(backing.keys) };
    SpUtil.resetForTest(failing);
    await expect(SpUtil.getInstance()).rejects.toThrow('store locked');
    expect(SpUtil.ready).toBe(false);
    expect(SpUtil.getString('privacy', '0')).toBe('0');
    await SpUtil.getInstance();
    expect(SpUtil.getString('privacy', '0')).toBe('1');
  });
});

describe('SpUtil when ready', () => {
  let backing: ReturnType<typeof memoryStore>;
  beforeEach(async () => {
    backing = memoryStore({ nickname: '', shop: '2' });
    SpUtil.resetForTest(backing);
    await SpUtil.getInstance();
  });

  it.each([
    ['never written, with a default', 'yrank', '-1', '-1'],
    ['never written, no default', 'pfid', undefined, ''],
    ['holds the empty text', 'nickname', StoredKeys.nickname.def, ''],
    ['holds a value', 'shop', '0', '2'],
  ])('%s', (_name, key, def, want) => {
    expect(def === undefined ? SpUtil.getString(key) : SpUtil.getString(key, def)).toBe(want);
  });

  it('reads a write at once and persists it', async () => {
    const done = SpUtil.putString('token', 'abc');
    expect(SpUtil.getString('token')).toBe('abc');
    await done;
    expect(backing.data.get('token')).toBe('abc');
    await SpUtil.remove('token');
    expect(SpUtil.containsKey('token')).toBe(false);
    expect(backing.data.has('token')).toBe(false);
  });

  it('refuses a value that is not text at once', () => {
    expect(() => SpUtil.putString('mid', null as unknown as string)).toThrow(TypeError);
    expect(SpUtil.containsKey('mid')).toBe(false);
  });

  it.each([
    ['a text', '花语小铺', '花语小铺'],
    ['a number', 1024, '1024'],
    ['a long id', new JsonNumber('1234567890123456789'), '1234567890123456789'],
    ['a number written with a fraction', new JsonNumber('12.0'), '12.0'],
    ['a boolean', true, 'true'],
    ['null', null, undefined],
    ['absent', undefined, undefined],
    ['NaN', NaN, undefined],
  ])('putReplyValue of %s', async (_name, value, stored) => {
    SpUtil.putString('pfid', 'previous account');
    await SpUtil.putReplyValue('pfid', value);
    expect(backing.data.get('pfid')).toBe(stored);
    expect(SpUtil.getString('pfid')).toBe(stored ?? '');
    expect(SpUtil.getString('pfid')).not.toBe('null');
  });

  it('an absent reply value reads as the key default', () => {
    SpUtil.putReplyValue('shopName', undefined);
    expect(SpUtil.getString('shopName', StoredKeys.shopName.def)).toBe('商户基本信息');
  });

  it('isHw answers true', () => {
    expect(SpUtil.isHw()).toBe(true);
  });
});
