import { type ActionPayloadFields, BFFAction } from '@/bff-client/domain/bff-action';
import { BFFNavigation, BFFNavigationFlow } from '@/bff-client/domain/bff-navigation';
import { BFFPageTransitions, BFFScreens } from '@/bff-client/domain/bff-screens';
import type { JsonMap } from '@/lib/json';
import { queryParametersAll, type Uri } from '@/lib/uri';

/** Asks the BFF to resolve a deep link; the runtime builds it, never a screen's component. */
export class DEEP_LINK__ProcessDeepLinkAction extends BFFAction {
  readonly type = 'PROCESS_DEEP_LINK';
  readonly actionName = 'DEEP_LINK__ProcessDeepLinkAction';

  constructor(readonly deepLink: Uri) {
    super();
  }

  /**
   * {"rawDeepLink", "screen", "payload"}. Throws when the link has no path segment (a
   * custom-scheme link naming only a host): there is no screen to ask for.
   */
  get payload(): JsonMap {
    const screen = this.deepLink.pathSegments[0];
    if (screen === undefined) throw new RangeError('The deep link has no path segment to name its screen');
    // fromEntries defines every name as an own key, "__proto__" included.
    const query = Object.fromEntries(
      Array.from(queryParametersAll(this.deepLink), ([name, values]) => [name, values.length === 1 ? values[0] : values]),
    );
    return { rawDeepLink: this.deepLink.text, screen, payload: query };
  }

  override get screenNavigation(): BFFNavigation {
    return BFFNavigation.push(
      BFFScreens.DEEP_LINK,
      BFFNavigationFlow.startNew('DEEP_LINK'),
      this.requestId,
      BFFPageTransitions.SCALE,
      { deepLinkUri: this.deepLink.text },
    );
  }

  toActionMap(): JsonMap {
    return { type: this.type, payload: this.payload };
  }

  /** The link by its text. */
  override payloadFields(): ActionPayloadFields {
    return [['deepLink', this.deepLink.text]];
  }
}
