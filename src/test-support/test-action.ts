/*
 * Supplies a concrete action whose type and payload the test picks, with hooks in place of the
 * overrides a real action would define. The hooks are consulted when a member is read or called,
 * not at construction, and each has a plain fallback when absent.
 */
import {
  type ActionPayloadFields,
  BFFAction,
  type BFFActionPoliciesFields,
  BFFActionPolicies,
} from '@/bff-client/domain/bff-action';
import type { BFFNavigation } from '@/bff-client/domain/bff-navigation';
import type { BFFScreen } from '@/bff-client/domain/bff-screen';
import type { JsonMap } from '@/lib/json';

export interface TestActionOptions {
  readonly navigation?: (requestId: string) => BFFNavigation;
  readonly optimistic?: (cached: Readonly<Record<string, BFFScreen>>) => Record<string, BFFScreen>;
  readonly policies?: BFFActionPoliciesFields;
  readonly failToMap?: boolean;
  readonly merge?: (running: BFFAction, self: BFFAction) => BFFAction;
}

/** An action of any type and payload, with the optional behaviour a test needs. */
export class TEST__Action extends BFFAction {
  readonly actionName = 'TEST__Action';

  constructor(
    readonly type: string,
    readonly payload: JsonMap = {},
    private readonly options: TestActionOptions = {},
  ) {
    super();
  }

  toActionMap(): JsonMap {
    // Throws at whoever asks for the body, so the action itself can still be built and dispatched.
    if (this.options.failToMap) throw new Error('cannot build the body');
    return { type: this.type, payload: this.payload };
  }

  override payloadFields(): ActionPayloadFields {
    return [['payload', this.payload]];
  }

  override get screenNavigation(): BFFNavigation | undefined {
    // The hook runs on every read and gets this action's `requestId`, so the navigation can be
    // tied to the request.
    return this.options.navigation?.(this.requestId);
  }

  override getOptimisticScreens(cached: Readonly<Record<string, BFFScreen>>): Record<string, BFFScreen> {
    return this.options.optimistic?.(cached) ?? {};
  }

  override get policies() {
    return BFFActionPolicies.create(this.options.policies);
  }

  override mergeWithAction(running: BFFAction): BFFAction {
    // The hook receives the running action first and this one second; without it this action is
    // the result and nothing of the running one is carried over.
    return this.options.merge ? this.options.merge(running, this) : this;
  }
}
