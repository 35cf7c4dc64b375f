import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../theme/Colors';

export interface ErrorBoundaryProps {
  children: ReactNode;
  testID?: string;
}

interface ErrorBoundaryState {
  failed: boolean;
}

/**
 * What stands in for the screens inside it when one of them throws while it draws: a short
 * "Something went wrong" and a button that draws them again, rather than a blank window. In
 * development the error is reported on the console.
 *
 * A class, the one in the app: React catches a drawing error only in a class component's
 * `getDerivedStateFromError`, and offers no function form of it.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    if (__DEV__) console.error('A screen failed to draw:', error, info.componentStack);
  }

  private readonly tryAgain = () => this.setState({ failed: false });

  render() {
    const { children, testID = 'error-boundary' } = this.props;
    if (!this.state.failed) return children;
    return (
      <View style={styles.frame} testID={testID}>
        <Text style={styles.title}>Something went wrong</Text>
        <Pressable
          style={styles.button}
          onPress={this.tryAgain}
          accessibilityRole="button"
          testID={`${testID}-retry`}
        >
          <Text style={styles.buttonText}>Try again</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Colors.white_color,
  },
  title: { fontSize: 18, fontWeight: '700', color: Colors.dark_grey_color, marginBottom: 20 },
  button: {
    backgroundColor: Colors.primary_color,
    borderRadius: 10,
    paddingHorizontal: 28,
    paddingVertical: 12,
  },
  buttonText: { color: Colors.white_color, fontSize: 16, fontWeight: '600' },
});
