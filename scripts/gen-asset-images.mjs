// Writes src/res/asset_images.ts from the files under assets/images (scale variants @2x/@3x fold into their base).
import fs from 'node:fs';
import path from 'node:path';
const root = process.argv[2] ?? '.';
const dir = path.join(root, 'assets/images');
const files = [];
(function walk(d) {
  for (const e of fs.readdirSync(d, { withFileTypes: true })) {
    const p = path.join(d, e.name);
    if (e.isDirectory()) walk(p);
    else if (/\.(png|jpe?g|gif|webp)$/i.test(e.name)) files.push(path.relative(root, p).split(path.sep).join('/'));
  }
})(dir);
const bases = [...new Set(files.map((f) => f.replace(/@[23]x(\.\w+)$/, '$1')))].sort();
const lines = bases.map((b) => `  '${b}': require('../../${b}'),`);
const out = `// Bundled pictures by their asset path. Metro needs a literal require() per file, so this map
// lists each file under assets/images (generated from the folder); paths not listed are not drawn.
import type { ImageSourcePropType } from 'react-native';

export const AssetImages: Record<string, ImageSourcePropType> = {
${lines.join('\n')}
};
`;
fs.writeFileSync(path.join(root, 'src/res/asset_images.ts'), out);
console.log(`${bases.length} pictures`);
