/** An exported vector animation, checked enough to be drawn: its own size and frame rate. */
export interface LottieAnimation {
  /** The animation file as read; players get a copy, since some write into what they play. */
  readonly data: Readonly<Record<string, unknown>>;
  readonly width: number;
  readonly height: number;
  /** The frames per second the file was made at. */
  readonly frameRate: number;
}

const isPositive = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0;

/** Reads an animation file; throws for anything no player could draw. */
export function readLottieAnimation(json: unknown): LottieAnimation {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new Error('An animation file is a JSON object');
  const data = json as Readonly<Record<string, unknown>>;
  const { w, h, fr, ip, op, layers } = data;
  if (!isPositive(w) || !isPositive(h)) throw new Error('An animation needs a positive width and height');
  if (!isPositive(fr)) throw new Error('An animation needs a positive frame rate');
  if (typeof ip !== 'number' || typeof op !== 'number' || !(op > ip)) throw new Error('An animation needs frames to play');
  if (!Array.isArray(layers)) throw new Error('An animation needs its layers');
  return { data, width: w, height: h, frameRate: fr };
}

/** Downloads and reads the animation file at `url`; `signal` drops a download nobody waits for. */
export async function loadLottieAnimation(url: string, signal?: AbortSignal): Promise<LottieAnimation> {
  const response = await fetch(url, { signal });
  if (!response.ok) throw new Error(`The animation answered ${response.status}`);
  return readLottieAnimation(await response.json());
}

/** A copy of the file for a player to keep. */
export function copyAnimationData(animation: LottieAnimation): Record<string, unknown> {
  return JSON.parse(JSON.stringify(animation.data)) as Record<string, unknown>;
}

/** What a player is given: the animation, its drawn width and the frames per second to play at. */
export interface AnimationPlayerProps {
  readonly animation: LottieAnimation;
  readonly width: number;
  readonly frameRate: number;
  readonly testID?: string;
}

/** The drawn height (the animation's own proportions) and the speed that plays `frameRate` frames a second. */
export function playerLayout({ animation, width, frameRate }: AnimationPlayerProps): { height: number; speed: number } {
  return { height: (width * animation.height) / animation.width, speed: frameRate / animation.frameRate };
}
