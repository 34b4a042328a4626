import { ProvideBFFDispatcher } from '@/bff-client/application/provide-bff-dispatcher';
import type { BFFAction } from '@/bff-client/domain/bff-action';
import type { BFFScreens } from '@/bff-client/domain/bff-screens';
import { ActionStatus } from '@/bff-client/infra/action/action-status';

import { SHARED__ButtonWidget } from './shared-button-widget';

export interface SHARED__DispatchButtonWidgetProps {
  readonly screen: BFFScreens;
  readonly componentKey: string;
  /** Built at each tap, so every dispatch has an action of its own. */
  readonly action: () => BFFAction;
}

/** A button with its own dispatcher: it spins, and takes no tap, while its own action runs. */
export function SHARED__DispatchButtonWidget({ screen, componentKey, action }: SHARED__DispatchButtonWidgetProps) {
  return (
    <ProvideBFFDispatcher
      builder={(dispatch, status) => (
        <SHARED__ButtonWidget
          screen={screen}
          componentKey={componentKey}
          isLoading={ActionStatus.isLoading(status)}
          onPressed={() => void dispatch({ action: action() })}
        />
      )}
    />
  );
}
