export type Lottie = typeof import('lottie-web/build/player/lottie_light').default;

let player: Promise<Lottie> | undefined;

/**
 * lottie-web, fetched the first time an animation is drawn: only one screen animates, and the
 * player weighs about a tenth of the rest of the app. A failed fetch is tried again next time.
 */
export function loadLottiePlayer(): Promise<Lottie> {
  player ??= import('lottie-web/build/player/lottie_light').then(
    (module) => module.default,
    (error: unknown) => {
      player = undefined;
      throw error;
    },
  );
  return player;
}
