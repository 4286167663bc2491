import { chooseFiles } from './camera';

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
