/**
 * Decoding a ~1 MB answer into records against plain JSON.parse of the same text.
 * The answer is a list of home and course-details records built from the demo fixtures.
 *
 *   npm run bench:records
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { decodeJson, encodeJson, isJsonObject } from '../src/common/json_codec';
import { CourseDetailModel } from '../src/data/protocol/course_detail_model';
import { HomeModel } from '../src/data/protocol/home_model';
import { defineRecord, T } from '../src/data/protocol/record';

class BenchAnswer extends defineRecord('BenchAnswer', {
  homes: T.listOf(() => HomeModel),
  courses: T.listOf(() => CourseDetailModel),
}) {}

// Answers come compact on the wire (the demo service writes them with lossless-json), so the
// fixtures are re-encoded without their indentation; numbers keep their source text.
const fixtures = join(__dirname, '..', 'demo-service', 'fixtures');
const compact = (file: string) => decodeJson(readFileSync(join(fixtures, file), 'utf8'));
const homeText = encodeJson(compact('home/home.json'));
const details = compact('course/detail.json');
if (!isJsonObject(details)) throw new Error('course/detail.json is keyed by id');
const detailTexts = Object.keys(details)
  .filter((k) => k !== '*')
  .map((k) => encodeJson(details[k]));

// Build the answer as text, so the fixtures' numbers keep their source form.
const homes: string[] = [];
const courses: string[] = [];
let size = 0;
for (let i = 0; size < 1_000_000; i++) {
  homes.push(homeText);
  const course = detailTexts[i % detailTexts.length];
  courses.push(course);
  size += homeText.length + course.length + 2;
}
const text = `{"homes":[${homes.join(',')}],"courses":[${courses.join(',')}]}`;

function timed(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const parseOnly = () => JSON.parse(text);
const decodeOnly = () => decodeJson(text);
const decodeAndRead = () => BenchAnswer.fromJson(decodeJson(text));

const answer = decodeAndRead();
for (let i = 0; i < 10; i++) {
  parseOnly();
  decodeAndRead();
}

// The runs alternate, so a busy machine slows both sides of each ratio alike.
const rounds = 41;
const parse: number[] = [];
const decode: number[] = [];
const records: number[] = [];
const ratios: number[] = [];
for (let i = 0; i < rounds; i++) {
  const p = timed(parseOnly);
  const d = timed(decodeOnly);
  const r = timed(decodeAndRead);
  parse.push(p);
  decode.push(d);
  records.push(r);
  ratios.push(r / p);
}
const ratio = median(ratios);

console.log(
  `answer: ${(text.length / 1e6).toFixed(2)} M characters, ${answer.homes!.length} home + ${answer.courses!.length} course records`,
);
console.log(`JSON.parse:             ${median(parse).toFixed(2)} ms`);
console.log(`decodeJson:             ${median(decode).toFixed(2)} ms`);
console.log(`decodeJson + records:   ${median(records).toFixed(2)} ms`);
console.log(`ratio to JSON.parse:    ${ratio.toFixed(2)}x (median of ${rounds} paired runs; limit 2x)`);
if (ratio > 2) process.exitCode = 1;
