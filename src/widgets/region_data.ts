// China's provinces and their cities under six-digit division codes (GB/T 2260). The table is
// 200 KB of JSON, so it is loaded on the first opening of the picker, never at start-up.

import { loadLevel } from './region_level';

export interface Region {
  code: string;
  name: string;
}

export interface Province extends Region {
  cities: Region[];
}

interface LevelNode {
  c: string;
  n: string;
  d?: LevelNode[];
}

let provinces: Promise<Province[]> | undefined;

function toProvinces(level: LevelNode[]): Province[] {
  return level.map((p) => ({ code: p.c, name: p.n, cities: (p.d ?? []).map((c) => ({ code: c.c, name: c.n })) }));
}

/** The 34 provinces, in the table's order, each with its cities (municipalities list their districts). */
export function loadProvinces(): Promise<Province[]> {
  provinces ??= loadLevel()
    .then((level) => toProvinces(level as LevelNode[]))
    .catch((e: unknown) => {
      provinces = undefined;
      throw e;
    });
  return provinces;
}

/**
 * The wheel positions for a six-digit code: the city with that code, else the province whose
 * code shares its first two digits (a province code or an unknown city), else the first.
 */
export function indexesOf(list: Province[], code: string): { province: number; city: number } {
  const province = Math.max(
    0,
    list.findIndex((p) => p.code.slice(0, 2) === code.slice(0, 2)),
  );
  const city = list[province]?.cities.findIndex((c) => c.code === code) ?? -1;
  return { province, city: Math.max(0, city) };
}
