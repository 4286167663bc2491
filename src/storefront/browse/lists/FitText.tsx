import { useLayoutEffect, useRef, useState } from 'react';
import { duPx } from '@/core/ui/units';

/** One line of text at `size` design units, shrunk until it fits its box, down to 9 px. */
export function FitText({ text, size }: { text: string; size: number }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [px, setPx] = useState<number>();
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    let next = duPx(size);
    el.style.fontSize = `${next}px`;
    while (next > 9 && el.scrollWidth > el.clientWidth) {
      next = Math.max(9, next - 1);
      el.style.fontSize = `${next}px`;
    }
    setPx(next);
  }, [text, size]);
  return (
    <span ref={ref} className="list-chip-text" style={{ fontSize: px === undefined ? duPx(size) : px }}>
      {text}
    </span>
  );
}
