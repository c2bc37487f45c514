import { Component, type ReactNode } from 'react';

interface Props {
  children?: ReactNode;
  /** Shown in place of the failed subtree; nothing by default. */
  fallback?: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * Keeps a render error inside its subtree, so the rest of the screen stays.
 * The error itself is recorded by the root's error hook, not here.
 */
export class TolvoErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
