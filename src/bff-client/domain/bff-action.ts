import { CancelToken } from '@/lib/cancel-token';
import { j, type JsonMap } from '@/lib/json';
import { localIsoString } from '@/lib/local-time';
import { type ModelType, record } from '@/lib/model';
import { randomUUID } from '@/lib/random';
import { equals, fields, registerRecord, TYPE_KEY } from '@/lib/records';

import type { BFFNavigation } from './bff-navigation';
import type { BFFScreen } from './bff-screen';

/** Screen name to screen, as the cache holds them. */
export type BFFScreenMap = Readonly<Record<string, BFFScreen>>;

// ---- Policies ---------------------------------------------------------------------------

/** How the action queue treats an action while it is in flight. */
const PoliciesModel = record(
  'BFFActionPolicies',
  {
    /** Attempts below this count are retried after an error result; 0 and 1 never retry. */
    retryCount: j.value<number>(),
    /** The n-th retry waits backoffBase^(n - 1) seconds plus up to a second of jitter. */
    backoffBase: j.value<number>(),
    shouldCancelOnPop: j.value<boolean>(),
    shouldCancelPrevious: j.value<boolean>(),
  },
  { defaults: { retryCount: 0, backoffBase: 2, shouldCancelOnPop: true, shouldCancelPrevious: false } },
);
export type BFFActionPolicies = ModelType<typeof PoliciesModel>;
export type BFFActionPoliciesFields = Parameters<typeof PoliciesModel.create>[0];

export const BFFActionPolicies = {
  ...PoliciesModel,
  equals: (a: BFFActionPolicies, b: BFFActionPolicies): boolean => equals(a, b),
};

const DEFAULT_POLICIES = BFFActionPolicies.create();

// ---- Action -----------------------------------------------------------------------------

/** An action's payload fields in declaration order: what its equality and string form cover. */
export type ActionPayloadFields = readonly (readonly [name: string, value: unknown])[];

const ACTION = 'BFFAction';

/**
 * Everything the BFF must hear about. Subclasses declare `type`, `actionName` (their class
 * name, spelled out because release builds mangle class names), their fields (constructor
 * properties) and `toActionMap`; the other members have working defaults. Override
 * `screenNavigation` and `policies` with getters.
 *
 * The request id, timestamp and cancel token are private fields behind getters, so value
 * equality (this module's `actionEquals`, and the deep `equals` of records holding an action)
 * sees only the subclass's own fields.
 */
export abstract class BFFAction {
  readonly #requestId: string = randomUUID();
  readonly #timestamp: string = localIsoString();
  readonly #cancelToken: CancelToken = new CancelToken();

  /** The "x-request-id" of the request, the id of the action's own navigation, the queue's key. */
  get requestId(): string {
    return this.#requestId;
  }

  /** When the action was built: the timestamp of the metrics its answer dispatches. */
  get timestamp(): string {
    return this.#timestamp;
  }

  get cancelToken(): CancelToken {
    return this.#cancelToken;
  }

  /** Tags actions for the shared string form. */
  get [TYPE_KEY](): string {
    return ACTION;
  }

  abstract readonly type: string;

  abstract readonly actionName: string;

  /** {"type": type, "payload": payload}: the action part of the request body. */
  abstract toActionMap(): JsonMap;

  /** Applied at once when the action is sent; an action that opens a screen uses its request id. */
  get screenNavigation(): BFFNavigation | undefined {
    return undefined;
  }

  /** Screens merged into the cache at once when the action is sent. */
  getOptimisticScreens(cachedScreens: BFFScreenMap): Record<string, BFFScreen> {
    return {};
  }

  get policies(): BFFActionPolicies {
    return DEFAULT_POLICIES;
  }

  /** Folds a still running action of the same type into the request body; by default this action alone. */
  mergeWithAction(running: BFFAction): BFFAction {
    return this;
  }

  /** The fields equality and the string form cover: by default the subclass's own, in declaration order. */
  payloadFields(): ActionPayloadFields {
    return Object.entries(this).filter(([name]) => name !== 'type' && name !== 'actionName');
  }

  toString(): string {
    return actionToString(this);
  }
}

/** The actions that tell the BFF only what happened: their payload is empty. */
export abstract class _EmptyPayloadAction extends BFFAction {
  toActionMap(): JsonMap {
    return { type: this.type, payload: {} };
  }
}

/** Same class and equal payload fields; the request id, timestamp and token play no part. */
export function actionEquals(a: BFFAction, b: BFFAction): boolean {
  if (a === b) return true;
  return Object.getPrototypeOf(a) === Object.getPrototypeOf(b) && equals(a.payloadFields(), b.payloadFields());
}

/** "ClassName(field: value, ...)" over the payload fields. */
export function actionToString(action: BFFAction): string {
  return `${action.actionName}(${fields(action.payloadFields())})`;
}

registerRecord<BFFAction>(ACTION, actionToString);
