import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { type AnimationPlayerProps, copyAnimationData, playerLayout } from './lottie-animation';

/**
 * The browser's player: lottie-web's light build, pure JavaScript drawing SVG, with no
 * expressions (so no eval) and nothing fetched at run time.
 */
export function AnimationPlayer(props: AnimationPlayerProps) {
  const { animation, width, testID } = props;
  const { height, speed } = playerLayout(props);
  const box = useRef<View>(null);
  useEffect(() => {
    // react-native-web's views are their DOM elements.
    const container = box.current as unknown as HTMLElement | null;
    if (container === null) return;
    const player = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: true,
      autoplay: true,
      animationData: copyAnimationData(animation),
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    player.setSpeed(speed);
    return () => player.destroy();
  }, [animation, speed]);
  return <View ref={box} testID={testID} aria-hidden style={{ width, height }} />;
}
