// Writes the PNG icons of the application into public/icons (run with `npx tsx src/sw/write-icons.ts`).
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { renderBadgePng, renderIconPng } from './icon-raster';

const folder = fileURLToPath(new URL('../../public/icons/', import.meta.url));
for (const size of [192, 512]) {
  writeFileSync(`${folder}app-${size}.png`, renderIconPng(size));
  writeFileSync(`${folder}app-maskable-${size}.png`, renderIconPng(size, true));
}
writeFileSync(`${folder}apple-touch-icon.png`, renderIconPng(180, true));
writeFileSync(`${folder}badge-96.png`, renderBadgePng(96));
