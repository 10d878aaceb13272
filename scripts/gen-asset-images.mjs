// Writes src/res/asset_images.ts from the files under assets/images (scale variants @2x/@3x fold into their base).
import fs from 'node:fs';
import path from 'node:path';
import prettier from 'prettier';
const root = process.argv[2] ?? '.';
const dir = path.join(root, 'assets/images');
const files = [];
// Collects picture paths relative to the root, joined with forward slashes on every system,
// because the same string becomes both the map key and part of the require() path.
(function walk(d) {
  for (const e of fs.readdirSync(d, { withFileTypes: true })) {
    const p = path.join(d, e.name);
    if (e.isDirectory()) walk(p);
    else if (/\.(png|jpe?g|gif|webp)$/i.test(e.name)) files.push(path.relative(root, p).split(path.sep).join('/'));
  }
})(dir);
const bases = [...new Set(files.map((f) => f.replace(/@[23]x(\.\w+)$/, '$1')))].sort();
// Pictures with @2x/@3x files list their scales, so the web build can ask for the sharp one.
const scalesOf = (b) => [1, 2, 3].filter((n) => n === 1 || files.includes(b.replace(/(\.\w+)$/, `@${n}x$1`)));
const lines = bases.map((b) => {
  const scales = scalesOf(b);
  // Two levels up, since the generated file sits in src/res and the paths start at the root.
  const req = `require('../../${b}')`;
  return scales.length > 1 ? `  '${b}': () => atDensity(${req}, [${scales.join(', ')}]),` : `  '${b}': () => ${req},`;
});
const out = `// Bundled pictures by their asset path. Metro needs a literal require() per file, so this map
// lists each file under assets/images (generated from the folder); paths not listed are not drawn.
// Each entry is read on first use: the start registers only the pictures it draws.
import type { ImageSourcePropType } from 'react-native';
import { atDensity } from './asset_density';

const pictures: Record<string, () => ImageSourcePropType> = {
${lines.join('\n')}
};

const read = new Map<string, ImageSourcePropType>();

/** The bundled picture at an asset path, or undefined when the app does not carry it. */
export function assetImage(path: string): ImageSourcePropType | undefined {
  let source = read.get(path);
  if (source === undefined && Object.prototype.hasOwnProperty.call(pictures, path)) {
    source = pictures[path]!();
    read.set(path, source);
  }
  return source;
}
`;
const target = path.join(root, 'src/res/asset_images.ts');
/**
 * resolveConfig gives null when no config applies. The filepath passed below lets prettier pick
 * its TypeScript parser from the extension.
 */
const options = (await prettier.resolveConfig(target)) ?? {};
fs.writeFileSync(target, await prettier.format(out, { ...options, filepath: target }));
console.log(`${bases.length} pictures`);
