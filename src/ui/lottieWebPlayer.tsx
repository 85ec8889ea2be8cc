// Browser side of LottieAnimation: the animation drawn on a canvas by the packaged WebAssembly player (served
// with the build, never fetched from elsewhere).
import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import playerModule from '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm';
import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import type { LottieAnimationProps } from '@/ui/lottieAnimationProps';

type DotLottie = Parameters<NonNullable<Parameters<typeof DotLottieReact>[0]['dotLottieRefCallback']>>[0];

setWasmUrl(Asset.fromModule(playerModule).uri);

const canvasStyle = { width: '100%', height: '100%' } as const;

export function LottieWebPlayer({ source, playing = true, loop = true }: Omit<LottieAnimationProps, 'style' | 'testID'>) {
  const [player, setPlayer] = useState<DotLottie>(null);

  useEffect(() => {
    if (player === null) return undefined;
    // Applied now and again once the animation has loaded, whichever comes last.
    const apply = () => {
      if (!player.isLoaded) return;
      if (playing && !player.isPlaying) player.play();
      else if (!playing && player.isPlaying) player.pause();
    };
    apply();
    player.addEventListener('load', apply);
    return () => player.removeEventListener('load', apply);
  }, [player, playing]);

  return (
    <DotLottieReact
      data={source}
      autoplay={playing}
      loop={loop}
      dotLottieRefCallback={setPlayer}
      layout={{ fit: 'contain', align: [0.5, 0.5] }}
      style={canvasStyle}
    />
  );
}
