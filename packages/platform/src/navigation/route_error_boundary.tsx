import { Component, type ReactNode } from 'react';

interface Props {
  children: ReactNode;
}

/** Keeps a page that failed to render from taking the whole app down; the stack stays usable. */
export class RouteErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.error(error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
