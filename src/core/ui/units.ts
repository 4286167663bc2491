// Design units: the app is laid out on a 1080 × 1920 design. The root font size
// is set so that 1rem = 100 design units (see global.css), hence du(n) = n/100 rem.

/** A length of `n` design units as a CSS value. */
export function du(n: number): string {
  return `${+(n / 100).toFixed(4)}rem`;
}

/** The current size of one design unit in CSS pixels. */
export function duPx(n = 1): number {
  const root = typeof document !== 'undefined' ? parseFloat(getComputedStyle(document.documentElement).fontSize) : NaN;
  const perRem = Number.isFinite(root) && root > 0 ? root : 36;
  return (perRem / 100) * n;
}
