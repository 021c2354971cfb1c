import { Component, type ReactNode } from 'react';

export interface ErrorBoundaryProps {
  renderError: () => ReactNode;
  onErrorCaught?: (error: unknown) => void;
  children?: ReactNode;
}

/** Shows its children until one of them fails to render, then what `renderError` gives. */
export default class ErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.props.onErrorCaught?.(error);
  }

  override render() {
    return this.state.failed ? this.props.renderError() : this.props.children;
  }
}

export { ErrorBoundary };
