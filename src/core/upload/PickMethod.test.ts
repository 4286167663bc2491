import { fireEvent, screen } from '@testing-library/react';
import { camera, fakeCamera, mergeAssets, PickError, type PickedAsset } from '@/platform/camera';
import { PickMethod } from './PickMethod';

const asset = (id: string, type: 'image' | 'video' = 'image'): PickedAsset => ({ id, type, file: new File(['x'], `${id}.jpg`) });

describe('PickMethod', () => {
  it.each([
    ['image(1)', PickMethod.image(1), 'Image picker', { type: 'image', max: 1 }],
    ['image(7)', PickMethod.image(7), 'Image picker', { type: 'image', max: 7 }],
    ['video()', PickMethod.video(), 'Video picker', { type: 'video', max: 1 }],
  ] as const)('%s asks the album for its kind and count, with the chosen assets preselected', async (_label, method, name, request) => {
    const chosen = [asset('a')];
    const cam = fakeCamera({ assets: (r) => [asset('new', r.type)] });
    camera.set(cam.impl);
    expect(method.name).toBe(name);
    const answer = await method.method(chosen);
    expect(cam.assetCalls).toEqual([{ ...request, selected: chosen }]);
    expect(answer?.map((a) => a.id).at(-1)).toBe('new');
  });

  it('yields null when the user leaves the album without choosing', async () => {
    camera.set(fakeCamera({ assets: () => null }).impl);
    expect(await PickMethod.image(3).method([])).toBeNull();
  });

  it('does not open the album when no picture may be added', async () => {
    const cam = fakeCamera({ assets: () => [] });
    camera.set(cam.impl);
    expect(await PickMethod.image(0).method([])).toBeNull();
    expect(cam.assetCalls).toHaveLength(0);
  });

  it('offers the settings when the album is refused', async () => {
    camera.set({
      pickImage: async () => null,
      pickAssets: async () => {
        throw new PickError('photo_access_denied');
      },
    });
    expect(await PickMethod.video().method([])).toBeNull();
    expect(await screen.findByText('您没有授权相册权限，现在去设置？')).toBeInTheDocument();
    screen.getAllByText('取消').forEach((b) => fireEvent.click(b));
  });
});

describe('mergeAssets', () => {
  it.each([
    ['a new pick replaces the only place', 1, ['a'], ['n1'], ['n1']],
    ['earlier picks stay while there is room', 4, ['a', 'b'], ['n1'], ['a', 'b', 'n1']],
    ['new picks win when room runs out', 3, ['a', 'b'], ['n1', 'n2'], ['a', 'n1', 'n2']],
    ['never more than allowed', 2, [], ['n1', 'n2', 'n3'], ['n1', 'n2']],
  ])('%s', (_label, max, selected, picked, expected) => {
    const answer = mergeAssets({ type: 'image', max, selected: selected.map((id) => asset(id)) }, picked.map((id) => asset(id)));
    expect(answer.map((a) => a.id)).toEqual(expected);
  });
});
