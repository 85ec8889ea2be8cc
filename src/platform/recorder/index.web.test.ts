import { levelInDecibels } from '@/platform/recorder/index.web';

it.each([
  ['silence', new Float32Array(8), -160],
  ['a full-scale signal', Float32Array.from([1, -1, 1, -1]), 0],
  ['a half-scale signal', Float32Array.from([0.5, -0.5, 0.5, -0.5]), -6.02],
])('%s measures %p dB', (_label, samples, level) => {
  expect(levelInDecibels(samples)).toBeCloseTo(level, 1);
});
