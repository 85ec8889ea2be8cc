/*
 * Feeds sound levels into the wave form by hand and checks the number and starting height of its
 * bars.
 */
import { act, screen } from '@testing-library/react-native';

import { WaveForm, type MeteringFeed } from '@/speech/WaveForm';
import { renderWithProviders } from '../../test/render';

async function showMeter() {
  // Replaced once the component passes its own feed to the callback during rendering.
  let feed: MeteringFeed = () => undefined;
  await renderWithProviders(
    <WaveForm
      soundChangeCallback={(onReceiveMetering) => {
        feed = onReceiveMetering;
      }}
    />,
  );
  return (level: number) => act(() => feed(level));
}

const bars = () => screen.queryAllByTestId('wave-form-bar');

it('starts empty and draws the newest 60 samples, one bar each', async () => {
  const feed = await showMeter();
  expect(bars()).toHaveLength(0);
  // One sample more than fits, so the oldest must drop out.
  for (let i = 0; i < 61; i += 1) feed(-30);
  expect(bars()).toHaveLength(60);
});

it('starts each new bar at the height of −40 dB', async () => {
  const feed = await showMeter();
  // A louder level than −40 dB, yet the bar starts at 10.
  feed(-20);
  expect(bars()[0]).toHaveStyle({ height: 10 });
});
