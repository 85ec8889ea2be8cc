import type { StyleProp, ViewStyle } from 'react-native';

/** The members of a Lottie document that players need; the rest travels along. */
export type LottieDocument = {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm?: string;
  assets: unknown[];
  layers: unknown[];
};

export interface LottieAnimationProps {
  /** The animation's JSON, as imported. */
  source: LottieDocument;
  /** Plays while true (from the first drawing on); false pauses it where it stands. */
  playing?: boolean;
  loop?: boolean;
  /** The box the animation is fitted into. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
