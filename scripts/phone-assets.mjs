// Makes the phone projects' launcher icons and splash images from the app's own brand images
// (public/assets/config), then lets @capacitor/assets size them for Android and iOS.
// Run it after the brand images change: node scripts/phone-assets.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const brand = join(root, 'public/assets/config');
const out = join(root, 'assets');
mkdirSync(out, { recursive: true });

const WHITE = { r: 255, g: 255, b: 255, alpha: 1 };
const NAVY = { r: 0x12, g: 0x30, b: 0x47, alpha: 1 };

const logo = (size) => sharp(join(brand, 'app_logo.png')).resize(size, size, { kernel: 'lanczos3' }).png().toBuffer();

async function onCanvas(size, logoSize, background, file) {
  await sharp({ create: { width: size, height: size, channels: 4, background } })
    .composite([{ input: await logo(logoSize), gravity: 'centre' }])
    .png()
    .toFile(join(out, file));
}

// The adaptive icon's foreground keeps its glyph inside the middle 66 % that every mask shows.
await onCanvas(1024, 720, WHITE, 'icon-only.png');
await sharp({ create: { width: 1024, height: 1024, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } } })
  .composite([{ input: await logo(560), gravity: 'centre' }])
  .png()
  .toFile(join(out, 'icon-foreground.png'));
await sharp({ create: { width: 1024, height: 1024, channels: 4, background: WHITE } }).png().toFile(join(out, 'icon-background.png'));

// The splash screen's own background, so the native splash runs into the first screen.
const splashBackground = await sharp(join(brand, 'splash_bg.png')).resize(2732, 2732, { fit: 'cover' }).png().toBuffer();
await sharp(splashBackground)
  .composite([{ input: await logo(640), gravity: 'centre' }])
  .png()
  .toFile(join(out, 'splash.png'));
await onCanvas(2732, 640, NAVY, 'splash-dark.png');

execFileSync('npx', ['capacitor-assets', 'generate', '--android', '--ios', '--assetPath', 'assets'], { cwd: root, stdio: 'inherit' });
