import { Component, Fragment, type ReactNode } from 'react';

import { FaultNotice } from '../components/start';
import { dismissStartShell } from '../platform/startShell';

type Props = {
  /** Draws the app; `resume` is true when it is drawn again after a fault, to go on where the user was. */
  children: (resume: boolean) => ReactNode;
  /** Told of a fault while what failed is still in place (to note where the user was). */
  onFault?: () => void;
};

type State = { failed: boolean; generation: number; resume: boolean };

/**
 * The last catch of the app: a fault while drawing any screen shows a message with
 * the ways on instead of a blank page. "Try again" draws the app anew where the
 * user was; "Back to start" draws it anew from the start route.
 */
export class AppErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, generation: 0, resume: false };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  // Noted as the fault is drawn, before the tree that failed goes.
  private noted = -1;

  private again(resume: boolean) {
    this.setState((state) => ({ failed: false, generation: state.generation + 1, resume }));
  }

  // A fault before the first screen must not stay hidden under the served page's still.
  componentDidCatch() {
    dismissStartShell();
  }

  render() {
    if (this.state.failed) {
      if (this.noted !== this.state.generation) {
        this.noted = this.state.generation;
        this.props.onFault?.();
      }
      return (
        <FaultNotice
          message="Something went wrong on this screen."
          actions={[
            { title: 'Try again', onPress: () => this.again(true) },
            { title: 'Back to start', onPress: () => this.again(false) },
          ]}
        />
      );
    }
    // A new key draws everything below anew, with nothing kept of what failed.
    return <Fragment key={this.state.generation}>{this.props.children(this.state.resume)}</Fragment>;
  }
}
