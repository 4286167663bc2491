// The refresh header's pictures, drawn for this app: a white jet climbing to the right and banks of cloud.

/** A white jet silhouette climbing to the right (264 × 84 view box). */
export function Airplane() {
  return (
    <svg viewBox="0 0 264 84" preserveAspectRatio="none" aria-hidden="true">
      <g fill="#fff">
        <path d="M10 66 C40 60 150 38 238 16 C252 12 262 14 258 22 C254 30 236 36 214 44 L60 74 C40 78 18 78 10 74 Z" />
        <path d="M118 46 L168 4 L186 2 L156 42 Z" />
        <path d="M112 60 L150 82 L166 82 L146 56 Z" />
        <path d="M16 68 L6 40 L20 40 L40 64 Z" />
      </g>
    </svg>
  );
}

/** A wide bank of white and pale blue clouds (764 × 124 view box). */
export function CentreCloud() {
  return (
    <svg viewBox="0 0 764 124" preserveAspectRatio="none" aria-hidden="true">
      <g fill="#d6ecfd">
        <circle cx="90" cy="90" r="52" />
        <circle cx="300" cy="70" r="66" />
        <circle cx="520" cy="76" r="60" />
        <circle cx="690" cy="92" r="50" />
      </g>
      <g fill="#fff">
        <circle cx="170" cy="96" r="58" />
        <circle cx="400" cy="88" r="74" />
        <circle cx="610" cy="100" r="56" />
        <rect x="0" y="100" width="764" height="24" />
      </g>
    </svg>
  );
}

/** A side cloud (404 × 124 view box); mirrored for the right edge. */
export function SideCloud({ mirrored = false }: { mirrored?: boolean }) {
  return (
    <svg viewBox="0 0 404 124" preserveAspectRatio="xMidYMax meet" aria-hidden="true" style={mirrored ? { transform: 'scaleX(-1)' } : undefined}>
      <g fill="#e3f2fd">
        <circle cx="120" cy="80" r="56" />
        <circle cx="300" cy="90" r="48" />
      </g>
      <g fill="#fff">
        <circle cx="60" cy="100" r="50" />
        <circle cx="210" cy="96" r="62" />
        <circle cx="350" cy="108" r="44" />
        <rect x="0" y="104" width="404" height="20" />
      </g>
    </svg>
  );
}
