/*
 * Plays the user's part in picking files through a browser's file input. Each pick is started
 * without awaiting it, because its promise settles only on the input's change or cancel event; the
 * test then finds the hidden input in the document and dispatches that event. No wait is needed in
 * between, since a pick appends its input synchronously, before its first await.
 */
import { config } from '@/core/config';
import { camera, chooseFiles } from './camera';

function fileInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no file input');
  return input;
}

describe('the browser file chooser', () => {
  it('asks the camera for a photo and hands back the chosen file, then removes its input', async () => {
    const answer = chooseFiles({ accept: 'image/*', capture: true });
    const input = fileInput();
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe('environment');
    const photo = new File(['x'], 'IMG_1.jpg', { type: 'image/jpeg' });
    // The input's own files setter takes no plain array, so an own property shadows it;
    // chooseFiles only spreads the value.
    Object.defineProperty(input, 'files', { value: [photo] });
    input.dispatchEvent(new Event('change'));
    expect(await answer).toEqual([photo]);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('answers null when the chooser is dismissed', async () => {
    const answer = chooseFiles({ accept: 'video/*' });
    const input = fileInput();
    expect(input.hasAttribute('capture')).toBe(false);
    input.dispatchEvent(new Event('cancel'));
    expect(await answer).toBeNull();
  });
});

describe("the browser demo's camera and album", () => {
  const photo = new File(['x'], 'IMG_2.png', { type: 'image/png' });
  const choose = (files: File[]) => {
    const input = fileInput();
    const asked = { accept: input.accept, capture: input.getAttribute('capture'), multiple: input.multiple };
    Object.defineProperty(input, 'files', { value: files });
    input.dispatchEvent(new Event('change'));
    return asked;
  };

  it.each([
    ['camera', 'environment'],
    ['album', null],
  ] as const)('a picture from the %s is the file the user chooses in the browser', async (source, capture) => {
    // The built-in picker is chosen from isNative when the module loads; a native one would create
    // no input for an image.
    expect([config.demoMode, config.isNative]).toEqual([true, false]);
    const answer = camera.get().pickImage(source);
    expect(choose([photo])).toEqual({ accept: 'image/*', capture, multiple: false });
    expect(await answer).toBe(photo);
  });

  it('photos from the album are the files chosen, as many as asked for', async () => {
    const answer = camera.get().pickAssets({ type: 'image', max: 2, selected: [] });
    const other = new File(['y'], 'IMG_3.png', { type: 'image/png' });
    // Three files are chosen with max 2: the slice keeps photo and other and drops the repeated
    // photo. The input allows several because 2 > 1.
    expect(choose([photo, other, photo])).toEqual({ accept: 'image/*', capture: null, multiple: true });
    expect((await answer)?.map((a) => [a.type, a.file])).toEqual([
      ['image', photo],
      ['image', other],
    ]);
  });
});
