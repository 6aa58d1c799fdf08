import { Component, type ReactNode } from "react";
import type { StackRouter } from "../../platform/router";

interface AppErrorBoundaryProps {
  readonly router: StackRouter;
  readonly children?: ReactNode;
}

/**
 * A screen that fails to build (or whose code fails to load) leaves a plain screen with a way
 * back to the start instead of a blank one. The root reports what it catches to the crash reporter.
 */
export class AppErrorBoundary extends Component<AppErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  private readonly backToStart = () => {
    this.props.router.reset("/");
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <main style={{ padding: 24, textAlign: "center" }}>
        <h1 style={{ fontSize: 20 }}>Something went wrong</h1>
        <button type="button" onClick={this.backToStart}>
          Back to start
        </button>
      </main>
    );
  }
}
