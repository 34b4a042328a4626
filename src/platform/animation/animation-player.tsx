import LottieView, { type AnimationObject } from 'lottie-react-native';
import { useMemo } from 'react';

import { type AnimationPlayerProps, copyAnimationData, playerLayout } from './lottie-animation';

/** The phones' player: Lottie's native view, started at once and looping forward. */
export function AnimationPlayer(props: AnimationPlayerProps) {
  const { animation, width, testID } = props;
  const { height, speed } = playerLayout(props);
  // Read and checked by `readLottieAnimation`; the view's type asks for more than players need.
  const source = useMemo(() => copyAnimationData(animation) as unknown as AnimationObject, [animation]);
  return <LottieView testID={testID} source={source} autoPlay loop speed={speed} style={{ width, height }} />;
}
