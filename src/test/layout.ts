import { vi } from 'vitest';

/**
 * A resize observer that reports each element it observes once, in a task after `observe`, as a browser does once
 * the frame has laid the element out; `sizeOf` gives its height (jsdom lays nothing out).
 */
export function stubResizeReports(sizeOf: (el: HTMLElement) => number = (el) => el.clientHeight) {
  class Reports {
    constructor(private readonly cb: ResizeObserverCallback) {}
    observe(el: Element) {
      setTimeout(() => {
        const blockSize = sizeOf(el as HTMLElement);
        const entry = { target: el, borderBoxSize: [{ blockSize, inlineSize: 390 }], contentRect: { height: blockSize } };
        this.cb([entry as unknown as ResizeObserverEntry], this as unknown as ResizeObserver);
      });
    }
    unobserve() {}
    disconnect() {}
  }
  vi.stubGlobal('ResizeObserver', Reports);
}

/** A reply that comes in a later task, as a server's does: after the page that asked has been laid out. */
export const later = <T,>(value: T) => new Promise<T>((done) => setTimeout(() => done(value), 1));
