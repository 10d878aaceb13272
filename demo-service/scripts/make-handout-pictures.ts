// Draws the pictures of the data bank's handouts: the warm and cool halves of the colour wheel, and
// the three-part outline of an impromptu commentary. Run by make-media.ts, or alone:
//   ./node_modules/.bin/tsx demo-service/scripts/make-handout-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { FONT, png, svg } from './make-pictures.ts';

/**
 * Resolved from the script's own folder, so the pictures land in the same place whatever directory
 * the run starts in.
 */
const IMAGES = path.resolve(__dirname, '..', 'files', 'images');
const INK = '#262F3E';
const BRAND = '#5F8577';

/** Twelve hues round a wheel, the warm half marked off from the cool one. */
function colourWheel(w: number, h: number): string {
  const [cx, cy, r] = [w * 0.36, h / 2, h * 0.36];
  const sectors = Array.from({ length: 12 }, (_, i) => {
    // SVG's y axis points down, so -90 degrees is the top of the wheel and angles grow clockwise.
    // Each sector reaches 15 degrees either side of its centre: i = 0 spans -105 to -75, i = 3
    // spans -15 to 15.
    const a0 = ((i * 30 - 90 - 15) * Math.PI) / 180;
    const a1 = ((i * 30 - 90 + 15) * Math.PI) / 180;
    const p = (a: number, rr: number) => `${(cx + rr * Math.cos(a)).toFixed(1)},${(cy + rr * Math.sin(a)).toFixed(1)}`;
    // The outer arc sweeps clockwise (flag 1) and the inner one returns anticlockwise (flag 0),
    // which closes a ring segment.
    return `<path d="M${p(a0, r * 0.45)} L${p(a0, r)} A${r},${r} 0 0 1 ${p(a1, r)} L${p(a1, r * 0.45)} A${r * 0.45},${r * 0.45} 0 0 0 ${p(a0, r * 0.45)} Z" fill="hsl(${(i * 30 + 0) % 360},70%,55%)" stroke="#FFFFFF" stroke-width="2"/>`;
  }).join('');
  // SVG paints in order, so the background comes first. The dashed line rises about 15 degrees,
  // close to the sector edges between hues 60 and 90 and between 240 and 270.
  return `
  <rect width="${w}" height="${h}" fill="#FAFAF7"/>
  ${sectors}
  <line x1="${cx - r * 1.1}" y1="${cy + r * 0.3}" x2="${cx + r * 1.1}" y2="${cy - r * 0.3}" stroke="${INK}" stroke-width="2" stroke-dasharray="6 5"/>
  <text x="${w * 0.68}" y="${h * 0.34}" font-family="${FONT}" font-size="22" fill="#C0512F">暖色：红、橙、黄</text>
  <text x="${w * 0.68}" y="${h * 0.5}" font-family="${FONT}" font-size="22" fill="#2F6FA8">冷色：青、蓝、紫</text>
  <text x="${w * 0.68}" y="${h * 0.66}" font-family="${FONT}" font-size="16" fill="${INK}">绿与紫红随环境偏冷或偏暖</text>`;
}

/** The outline of a three-minute commentary: the view, the reasons, the close. */
function commentaryOutline(w: number, h: number): string {
  const steps = [
    ['观点', '开门见山，一句话亮明态度', '约30秒'],
    ['论据', '两到三个例子，由近及远', '约2分钟'],
    ['总结', '回扣观点，落到青年与社会', '约30秒'],
  ];
  // The 80 is two side margins and two gaps of 20 each. At w = 720 a box is about 213.3 wide, and
  // the last ends at 700.
  const bw = (w - 80) / 3;
  const boxes = steps
    .map(([name, text, time], i) => {
      const x = 20 + i * (bw + 20);
      return `
      <rect x="${x}" y="${h * 0.25}" width="${bw}" height="${h * 0.5}" rx="12" fill="#FFFFFF" stroke="${BRAND}" stroke-width="2"/>
      <text x="${x + bw / 2}" y="${h * 0.4}" text-anchor="middle" font-family="${FONT}" font-size="26" font-weight="bold" fill="${BRAND}">${name}</text>
      <text x="${x + bw / 2}" y="${h * 0.52}" text-anchor="middle" font-family="${FONT}" font-size="15" fill="${INK}">${text}</text>
      <text x="${x + bw / 2}" y="${h * 0.64}" text-anchor="middle" font-family="${FONT}" font-size="14" fill="#8A939E">${time}</text>`;
    })
    .join('');
  return `
  <rect width="${w}" height="${h}" fill="#F2F6F4"/>
  <text x="20" y="${h * 0.15}" font-family="${FONT}" font-size="20" fill="${INK}">即兴评述三段式（3分钟）</text>
  ${boxes}`;
}

export function makeHandoutPictures(): void {
  mkdirSync(IMAGES, { recursive: true });
  // Each drawing computes absolute positions from its size, so give svg() the same pair.
  const pictures: [string, string][] = [
    ['handout_colour.png', svg(720, 360, colourWheel(720, 360))],
    ['handout_commentary.png', svg(720, 300, commentaryOutline(720, 300))],
  ];
  for (const [name, text] of pictures) {
    writeFileSync(path.join(IMAGES, name), png(text));
    console.log(`image: files/images/${name}`);
  }
}

// make-media.ts imports this module; without the check, the import alone would draw the pictures,
// even under --media.
if (require.main === module) makeHandoutPictures();
