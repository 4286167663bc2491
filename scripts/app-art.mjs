// The app's own artwork, drawn here: the launcher icon (a tulip in the line style of the app's icon set, on the
// gold of the welcome page's button), the splash, the web icon and the map pin. `npm run art` writes the SVG
// sources, renders the web's PNGs, and has @capacitor/assets make every density of the native icons and splashes.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import sharp from 'sharp';

const root = join(dirname(new URL(import.meta.url).pathname), '..');
const GOLD = '#B18247';
// the icon set's disc behind a glyph (#DDAC6E at .608)
const DISC = '<circle cx="608" cy="616" r="304" fill="#DDAC6E" opacity=".608"/>';
const CREAM = '#F6EFE6';

/** The tulip on the 1024 grid of the icon set: lines 64 wide with round ends, in `color`. */
const tulip = (color) => `<g fill="none" stroke="${color}" stroke-width="64" stroke-linecap="round" stroke-linejoin="round">
    <path d="M336 320C336 544 400 640 512 640C624 640 688 544 688 320L600 400L512 288L424 400Z"/>
    <path d="M512 640V880"/>
    <path d="M512 864C424 864 344 808 320 712C416 712 480 760 512 832"/>
    <path d="M512 808C584 808 664 760 688 672C600 672 544 712 512 768"/>
  </g>`;

/** The glyph on its disc, scaled and set in the middle of the 1024 grid (the pair's middle is 560, 588). */
const mark = (scale, color = '#FFFFFF') => `<g transform="translate(512 512) scale(${scale}) translate(-560 -588)">${DISC}${tulip(color)}</g>`;
const svg = (size, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">\n  ${body}\n</svg>\n`;

// iOS and the older Android launchers take the whole square. The adaptive icon that @capacitor/assets writes
// sets both layers into the visible middle of the 108-unit canvas, where the launcher's mask may round them off.
const iconOnly = svg(1024, `<rect width="1024" height="1024" fill="${GOLD}"/>\n  ${mark(0.95)}`);
const foreground = svg(1024, mark(0.9));
const background = svg(1024, `<rect width="1024" height="1024" fill="${GOLD}"/>`);
// the web icon: the launcher icon with the corners the phones give it
const webIcon = svg(1024, `<rect width="1024" height="1024" rx="224" fill="${GOLD}"/>\n  ${mark(0.95)}`);

/**
 * The splash: the rounded icon in the middle of the welcome page's cream, the name below. There is no dark one: the
 * app is light in dark mode too, and a dark splash would flash into it.
 */
function splash(back, text) {
  const icon = `<g transform="translate(1059 959) scale(0.6)"><rect width="1024" height="1024" rx="224" fill="${GOLD}"/>${mark(0.95)}</g>`;
  const name = `<text x="1366" y="1720" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="120" font-weight="bold" fill="${text}">北京Brelis</text>`;
  return svg(2732, `<rect width="2732" height="2732" fill="${back}"/>\n  ${icon}\n  ${name}`);
}

// The pin the map picker marks a fix with: its foot is the marked point.
const pin = svg(
  1024,
  `<path d="M512 976C512 976 176 616 176 400A336 336 0 0 1 848 400C848 616 512 976 512 976Z" fill="#F44336" stroke="#B71C1C" stroke-width="40" stroke-linejoin="round"/>
  <circle cx="512" cy="400" r="128" fill="#FFFFFF"/>`,
);

function write(path, text) {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
}

write('assets/icon-only.svg', iconOnly);
write('assets/icon-foreground.svg', foreground);
write('assets/icon-background.svg', background);
write('assets/splash.svg', splash(CREAM, GOLD));
write('public/icon.svg', webIcon);

await sharp(Buffer.from(webIcon)).resize(180, 180).png().toFile(join(root, 'public/icon.png'));
// drawn at 28 × 28 on the map: three times that for sharp screens
await sharp(Buffer.from(pin)).resize(84, 84).png().toFile(join(root, 'public/resoures/icon_mark.png'));
// @capacitor/assets reads PNG sources at these sizes (not committed: the SVG beside each is the source)
for (const [name, text, size] of [
  ['icon-only', iconOnly, 1024],
  ['icon-foreground', foreground, 1024],
  ['icon-background', background, 1024],
  ['splash', splash(CREAM, GOLD), 2732],
]) {
  await sharp(Buffer.from(text)).resize(size, size).png().toFile(join(root, `assets/${name}.png`));
}

// a dark source left by an older run would bring the dark splash back
rmSync(join(root, 'assets/splash-dark.png'), { force: true });

// the tool rewrites the Android manifest's layout (and drops its blank lines) without changing what it says
const manifest = join(root, 'android/app/src/main/AndroidManifest.xml');
const kept = readFileSync(manifest, 'utf8');
try {
  execFileSync(process.execPath, [join(root, 'node_modules/@capacitor/assets/bin/capacitor-assets'), 'generate', '--ios', '--android'], { cwd: root, stdio: 'inherit' });
} finally {
  writeFileSync(manifest, kept);
}
