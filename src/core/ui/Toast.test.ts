import { Toast, argbToCss } from './Toast';

const layer = () => document.querySelector<HTMLElement>('[data-testid="overlay-toast"]');
const layers = () => document.querySelectorAll('[data-testid="overlay-toast"]').length;
const at = (ms: number) => vi.advanceTimersByTimeAsync(ms);

function track(p: Promise<void>) {
  const s = { done: false };
  void p.then(() => (s.done = true));
  return s;
}

describe('Toast.toast', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    Toast.resetForTest();
    vi.useRealTimers();
  });

  it.each([
    ['without showTime', undefined, 1000],
    ['with showTime 800', 800, 800],
  ])('%s: shown at once, fades out after its time, removed 400 ms later', async (_n, showTime, time) => {
    const call = track(Toast.toast(0x4c000000, '请点击并选择结束时间', 22, showTime));
    expect(layer()).toHaveTextContent('请点击并选择结束时间');
    expect(layer()!.style.opacity).toBe('1');
    expect(layer()!.style.transition).toBe('none');
    await at(time - 1);
    expect(layer()!.style.opacity).toBe('1');
    await at(1);
    expect(layer()!.style.opacity).toBe('0');
    expect(layer()!.style.transition).toBe('opacity 400ms');
    await at(399);
    expect(layer()).not.toBeNull();
    expect(call.done).toBe(false);
    await at(1);
    expect(layer()).toBeNull();
    expect(call.done).toBe(true);
  });

  it('a second call replaces message, colour and size in the same layer; only its own time hides it', async () => {
    const first = track(Toast.toast('rgba(255, 0, 0, 1)', '第一条', 20, 2000));
    const element = layer();
    await at(500);
    const second = track(Toast.toast('rgba(0, 0, 255, 1)', '第二条', 30, 3000));
    expect(layers()).toBe(1);
    expect(layer()).toBe(element);
    const card = element!.firstElementChild as HTMLElement;
    expect(card).toHaveTextContent('第二条');
    expect(card.style.background).toBe('rgb(0, 0, 255)');
    expect(card.style.fontSize).toBe('30px');

    await at(1500); // 2000 ms after the first call
    expect(first.done).toBe(true);
    expect(layer()!.style.opacity).toBe('1');
    await at(1500); // 3500
    expect(layer()!.style.opacity).toBe('0');
    await at(399);
    expect(second.done).toBe(false);
    await at(1); // 3900
    expect(layer()).toBeNull();
    expect(second.done).toBe(true);
  });

  it('a short call after a long one fades out on its own time; the long one touches nothing when its time ends', async () => {
    const first = track(Toast.toast('#333', '五秒', 20, 5000));
    await at(1000);
    Toast.toast('#333', '八百毫秒', 20, 800);
    await at(800); // 1800
    expect(layer()!.style.opacity).toBe('0');
    await at(400); // 2200
    expect(layer()).toBeNull();
    Toast.toast('#333', '第三条', 20, 5000);
    await at(2800); // 5000: the first call's wait ends
    expect(first.done).toBe(true);
    expect(layer()).toHaveTextContent('第三条');
    expect(layer()!.style.opacity).toBe('1');
  });

  it('a call made while the toast fades out keeps it for its own time', async () => {
    Toast.toast('#333', '旧的', 20, 1000);
    await at(1200); // fading since 1000
    const late = track(Toast.toast('#333', '新的', 20, 1000));
    expect(layer()!.style.opacity).toBe('1');
    expect(layer()!.style.transition).toBe('opacity 100ms');
    await at(300); // the older call's removal time has passed
    expect(layer()).toHaveTextContent('新的');
    await at(700 + 400);
    expect(layer()).toBeNull();
    expect(late.done).toBe(true);
  });

  it('stands two fifths of the screen height from the top with white text, and shows markup as text', () => {
    void Toast.toast('#000', '<b>注意</b>', '0.44rem');
    const el = layer()!;
    expect(el.style.top).toBe(`${(window.innerHeight * 2) / 5}px`);
    const card = el.firstElementChild as HTMLElement;
    expect(card.style.color).toBe('rgb(255, 255, 255)');
    expect(card.style.fontSize).toBe('0.44rem');
    expect(card.textContent).toBe('<b>注意</b>');
    expect(card.querySelector('b')).toBeNull();
  });

  it.each([
    [0x4c000000, 'rgba(0, 0, 0, 0.298)'],
    [0xffb18247, 'rgba(177, 130, 71, 1)'],
    ['#fff', '#fff'],
  ])('colour %s is drawn as %s', (c, css) => expect(argbToCss(c)).toBe(css));
});
