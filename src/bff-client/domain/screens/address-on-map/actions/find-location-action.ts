import { BFFAction } from '@/bff-client/domain/bff-action';
import type { JsonMap } from '@/lib/json';

/** Asks the BFF to describe the point the map settled on; its answer redraws the screen. */
export class ADDRESS_ON_MAP__FindLocationAction extends BFFAction {
  readonly type = 'FIND_LOCATION';
  readonly actionName = 'ADDRESS_ON_MAP__FindLocationAction';

  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {
    super();
  }

  toActionMap(): JsonMap {
    return { type: this.type, payload: { latitude: this.latitude, longitude: this.longitude } };
  }
}
