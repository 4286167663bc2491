import type { CSSProperties } from 'react';

// The few small glyphs the shared views draw themselves (24 × 24 view box, filled with the current colour).

interface GlyphProps {
  size: number | string;
  color?: string;
  style?: CSSProperties;
}

function Glyph({ size, color, style, d }: GlyphProps & { d: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill={color ?? 'currentColor'} style={{ display: 'block', ...style }} aria-hidden="true" focusable="false">
      <path d={d} fillRule="evenodd" />
    </svg>
  );
}

/** A filled circle with an exclamation mark. */
export function ErrorGlyph(p: GlyphProps) {
  return <Glyph {...p} d="M12 2a10 10 0 1 1 0 20a10 10 0 1 1 0-20ZM11 6.5h2v7.5h-2ZM11 15.8h2v2h-2Z" />;
}

/** A picture frame with a hill and a sun, outlined. */
export function ImageGlyph(p: GlyphProps) {
  return <Glyph {...p} d="M4 3h16a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1ZM5 5v14h14V5ZM6.5 17l3.5-4.5l2.5 3l3.5-4.5l2.5 6ZM8.5 7a1.5 1.5 0 1 1 0 3a1.5 1.5 0 1 1 0-3Z" />;
}

/** The picture frame struck through: a picture that cannot be shown. */
export function ImageOffGlyph(p: GlyphProps) {
  return (
    <Glyph
      {...p}
      d="M2.3 3.7l1.4-1.4l18 18l-1.4 1.4l-1.7-1.7H4a1 1 0 0 1-1-1V4.4ZM5 6.4V19h12.6l-2-2H6.5l3.5-4.5l1.3 1.6l0.9-1.1ZM7.4 3H20a1 1 0 0 1 1 1v12.6l-2-2V5H9.4ZM14.2 11.5l1.3-1.5l2.3 5.9Z"
    />
  );
}

/** Two persons, outlined. */
export function PeopleGlyph(p: GlyphProps) {
  return (
    <Glyph
      {...p}
      d="M9 4a3.5 3.5 0 1 1 0 7a3.5 3.5 0 1 1 0-7ZM9 6a1.5 1.5 0 1 0 0 3a1.5 1.5 0 1 0 0-3ZM2 19c0-3.3 3.1-5.5 7-5.5s7 2.2 7 5.5v1H2ZM4.3 18h9.4c-.5-1.6-2.4-2.5-4.7-2.5s-4.2.9-4.7 2.5ZM16 4.3a3.5 3.5 0 0 1 0 6.4V8.5a1.5 1.5 0 0 0 0-2ZM17.5 13.8c2.6.6 4.5 2.6 4.5 5.2v1h-3.6v-2h1.4c-.4-1.1-1.3-1.9-2.6-2.3Z"
    />
  );
}
