// The card hub's large outline pictures (24 × 24 view box, stroked in the current colour).
import type { ReactNode } from 'react';

function Outline({ size, children }: { size: string; children: ReactNode }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true" focusable="false">
      {children}
    </svg>
  );
}

/** A banknote. */
export function BanknoteGlyph({ size }: { size: string }) {
  return (
    <Outline size={size}>
      <rect x="2.5" y="6" width="19" height="12" rx="1.5" />
      <circle cx="12" cy="12" r="2.8" />
      <path d="M5.5 9v6M18.5 9v6" />
    </Outline>
  );
}

/** A bookmark with a tick. */
export function BookmarkTickGlyph({ size }: { size: string }) {
  return (
    <Outline size={size}>
      <path d="M6 3.5h12v17l-6-4l-6 4Z" />
      <path d="M9 10l2.2 2.2L15.2 8" />
    </Outline>
  );
}

/** Two sheets, one over the other. */
export function SheetsGlyph({ size }: { size: string }) {
  return (
    <Outline size={size}>
      <rect x="8" y="7" width="12" height="14" rx="1.5" />
      <path d="M16 7V4.5A1.5 1.5 0 0 0 14.5 3h-9A1.5 1.5 0 0 0 4 4.5v11A1.5 1.5 0 0 0 5.5 17H8" />
    </Outline>
  );
}
