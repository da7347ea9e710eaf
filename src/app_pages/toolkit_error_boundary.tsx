/*
 * Catches errors thrown while its children render and puts a plain failure screen in their place.
 * React first asks for the new state, which switches the render to the fallback, and then reports
 * the caught error to analytics.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SomethingWentWrong } from '@/common_ui/something_went_wrong';
import { colors } from '@/constants/colors';
import { getAnalytics } from '@/platform/analytics';

/** Errors of drawing are recorded as toolkit errors; the rest of the app goes on. */
export class ToolkitErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  /**
   * Nothing sets this back to false: the fallback stays until the boundary is mounted anew.
   */
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    // A fresh error carries the message and both stacks, the JavaScript one first, so the thrown
    // object stays unchanged.
    const recorded = Object.assign(new Error(error.message), {
      stack: `${error.stack ?? ''}\n${info.componentStack ?? ''}`,
    });
    void getAnalytics().recordError(recorded, { source: 'toolkit' });
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page}>
        <SomethingWentWrong />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, justifyContent: 'center' },
});
