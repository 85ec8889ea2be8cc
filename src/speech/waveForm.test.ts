/*
 * Checks the straight-line bar height and the cap on kept samples.
 */
import { appendSample, barHeight, MAX_SAMPLES, type LevelSample } from '@/speech/waveForm';

it.each([
  [-40, 10],
  [-20, 17.5],
  [0, 25],
  [10, 28.75],
])('a level of %p dB draws a bar %p high', (level, height) => {
  expect(barHeight(level)).toBeCloseTo(height);
});

it('draws no bar from about −66.7 dB down', () => {
  expect(barHeight(-80)).toBeLessThanOrEqual(0);
  expect(barHeight(-66.7)).toBeCloseTo(0, 1);
});

it('keeps the newest 60 samples, dropping the oldest', () => {
  let samples: LevelSample[] = [];
  // Ids 0 to 60 make 61 samples, so exactly one, id 0, is dropped.
  for (let id = 0; id < MAX_SAMPLES + 1; id += 1) samples = appendSample(samples, { id, level: -id });
  expect(samples).toHaveLength(60);
  expect(samples[0].id).toBe(1);
  expect(samples[59]).toEqual({ id: 60, level: -60 });
});
