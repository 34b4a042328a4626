import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { type AnimationPlayerProps, copyAnimationData, playerLayout } from './lottie-animation';
import { type Lottie, loadLottiePlayer } from './lottie-player.web';

/**
 * The browser's player: lottie-web's light build, pure JavaScript drawing SVG, with no
 * expressions (so no eval) and nothing fetched at run time but its own code.
 */
export function AnimationPlayer(props: AnimationPlayerProps) {
  const { animation, width, testID } = props;
  const { height, speed } = playerLayout(props);
  const box = useRef<View>(null);
  useEffect(() => {
    // react-native-web's views are their DOM elements.
    const container = box.current as unknown as HTMLElement | null;
    if (container === null) return;
    let live = true;
    let playing: ReturnType<Lottie['loadAnimation']> | undefined;
    loadLottiePlayer().then(
      (lottie) => {
        if (!live) return;
        playing = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          animationData: copyAnimationData(animation),
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        playing.setSpeed(speed);
      },
      // An animation is decoration: without its player the box stays empty.
      () => undefined,
    );
    return () => {
      live = false;
      playing?.destroy();
    };
  }, [animation, speed]);
  return <View ref={box} testID={testID} aria-hidden style={{ width, height }} />;
}
