import { useEffect, useState } from 'react';

import { ProvideBFFComponent } from '@/bff-client/application/provide-bff-component';
import { MEMBER_GET_MEMBER__MgmLottieComponent } from '@/bff-client/domain/screens/member-get-member/components/mgm-lottie-component';
import { devWarn } from '@/lib/dev-log';
import { AnimationPlayer } from '@/platform/animation/animation-player';
import { type LottieAnimation, loadLottieAnimation, readLottieAnimation } from '@/platform/animation/lottie-animation';
import { MGM_LOTTIE_ANIMATION } from '@/screens/member-get-member/mgm-lottie-animation';
import { allowsPlainHttp, loadableWebviewUrl } from '@/screens/webview/widgets/webview-url-policy';

import { MgmSectionFallback } from './mgm-section-fallback';

/** The bundled animation's drawing, whatever the payload says of width and frame rate. */
const BUNDLED = { width: 230, frameRate: 30 } as const;
/** A server-given animation's drawing where the payload leaves it out. */
const FROM_URL_DEFAULTS = { width: 230, frameRate: 24 } as const;

let bundled: LottieAnimation | undefined;
const bundledAnimation = () => (bundled ??= readLottieAnimation(MGM_LOTTIE_ANIMATION));

/**
 * The animation from `url`, once it has arrived and reads; undefined while it loads, when it
 * cannot be loaded, and for an address a screen may not load (only https, or http where the
 * BFF itself is http).
 */
function useAnimationFrom(url: string): LottieAnimation | undefined {
  const [loaded, setLoaded] = useState<{ readonly url: string; readonly animation: LottieAnimation }>();
  useEffect(() => {
    const address = loadableWebviewUrl(url, allowsPlainHttp());
    if (address === undefined) {
      devWarn(`The referral animation's address is not one to load: ${url}`);
      return;
    }
    const download = new AbortController();
    loadLottieAnimation(address, download.signal).then(
      (animation) => setLoaded({ url, animation }),
      (error: unknown) => {
        if (!download.signal.aborted) devWarn('The referral animation did not load', error);
      },
    );
    return () => download.abort();
  }, [url]);
  return loaded?.url === url ? loaded.animation : undefined;
}

function FromUrl({ url, width, frameRate }: { readonly url: string; readonly width: number; readonly frameRate: number }) {
  const animation = useAnimationFrom(url);
  if (animation === undefined) return null;
  return <AnimationPlayer testID="mgm-lottie" animation={animation} width={width} frameRate={frameRate} />;
}

/** The animation above the panel, started at once and looping; nothing while it loads or when it cannot. */
export function MgmLottieWidget() {
  return (
    <ProvideBFFComponent
      screen="MEMBER_GET_MEMBER"
      componentKey="mgmLottie"
      fromJson={MEMBER_GET_MEMBER__MgmLottieComponent.fromJson}
      fallback={<MgmSectionFallback testID="mgm-lottie-empty" />}
      builder={({ payload }) =>
        payload.url === undefined ? (
          <AnimationPlayer testID="mgm-lottie" animation={bundledAnimation()} {...BUNDLED} />
        ) : (
          <FromUrl
            url={payload.url}
            width={payload.width ?? FROM_URL_DEFAULTS.width}
            frameRate={payload.frameRate ?? FROM_URL_DEFAULTS.frameRate}
          />
        )
      }
    />
  );
}
