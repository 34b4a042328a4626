import { Component, type ErrorInfo, type ReactNode } from 'react';

import { devWarn } from '@/lib/dev-log';
import { crashReporting } from '@/platform/crash-reporting/crash-reporting';

interface Props {
  readonly fallback: ReactNode;
  readonly children: ReactNode;
  /** When it changes, a failed view is tried again (new data may draw). */
  readonly resetKey?: unknown;
  readonly label?: string;
}

interface State {
  readonly failed: boolean;
  readonly key: unknown;
}

/** Draws the fallback when a view below throws, so one bad component never blanks the app. */
export class ComponentErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, key: this.props.resetKey };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return Object.is(props.resetKey, state.key) ? null : { failed: false, key: props.resetKey };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    devWarn(`${this.props.label ?? 'A view'} failed to draw`, error, info.componentStack);
    void crashReporting.recordError(error, error.stack, { fatal: false });
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
