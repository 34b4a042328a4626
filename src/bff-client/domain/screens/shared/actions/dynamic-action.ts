import { BFFAction } from '@/bff-client/domain/bff-action';
import { type JsonMap, JsonReadError } from '@/lib/json';

const NAME = 'SHARED__DynamicAction';

/**
 * Sends an action map the server gave (an ACTION button's, an account menu item's) back to it
 * as it came, extra keys included. Every other behaviour is the base action's.
 */
export class SHARED__DynamicAction extends BFFAction {
  readonly actionName = NAME;
  /** The map as the server gave it, normally {"type", "payload"}. */
  readonly action: Readonly<JsonMap>;

  constructor(action: Readonly<JsonMap>) {
    super();
    // A map that is already frozen (a button payload's) is kept as it is, so the very object
    // goes out; anything else is copied before freezing so the caller's map is left alone.
    this.action = Object.isFrozen(action) ? action : Object.freeze({ ...action });
  }

  /** The map's "type"; "" when it has none. A "type" that is not text fails here. */
  get type(): string {
    const type = this.action.type;
    if (type === undefined || type === null) return '';
    if (typeof type !== 'string') throw new JsonReadError('type: expected a text', this.action, 'type', NAME);
    return type;
  }

  toActionMap(): JsonMap {
    return this.action as JsonMap;
  }
}
