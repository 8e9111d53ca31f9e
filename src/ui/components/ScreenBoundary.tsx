import React, { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../theme/colors';
import { RetryPanel } from './RetryPanel';

interface Props {
  children?: ReactNode;
}

interface State {
  failed: boolean;
  /** Bumped by "Yeniden Dene", so that the screens below are built anew. */
  round: number;
}

/**
 * Holds a group of screens: a fault while they render shows the failure page with "Yeniden Dene"
 * in their place, instead of taking the whole app down with it.
 */
export class ScreenBoundary extends Component<Props, State> {
  override state: State = { failed: false, round: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  private retry = () => this.setState((s) => ({ failed: false, round: s.round + 1 }));

  override render() {
    if (this.state.failed) {
      return (
        <View style={styles.page} testID="ScreenBoundary.failed">
          <RetryPanel error retryAction={this.retry} />
        </View>
      );
    }
    return <React.Fragment key={this.state.round}>{this.props.children}</React.Fragment>;
  }
}

/** The `screenLayout` of a navigator whose every screen stands under its own boundary. */
export const boundedScreen = ({ children }: { children: ReactNode }) => (
  <ScreenBoundary>{children}</ScreenBoundary>
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.AppBackground },
});
