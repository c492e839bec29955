import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { logger } from '../base/logger';
import { Button } from '../common/controls';
import { colors, fonts } from '../common/theme';

type State = { failed: boolean; attempt: number };

// A screen that fails to draw leaves this plain page instead of a blank one.
// "Try again" draws the navigators afresh; the store, and so the session, is
// left as it was.
export default class RenderFault extends Component<{ children?: ReactNode }, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo) {
    // The error alone, reduced by the logger: never the screen's data.
    logger.error('A screen failed to draw:', error);
  }

  private retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    if (!this.state.failed) return <View key={this.state.attempt} style={styles.fill}>{this.props.children}</View>;
    return (
      <View testID="render-fault" style={styles.page}>
        <Text accessibilityRole="header" style={styles.title}>
          Something went wrong
        </Text>
        <Button text="Try again" bgColor={colors.primary} textColor={colors.onPrimary} action={this.retry} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, justifyContent: 'center', padding: 24, gap: 24, backgroundColor: colors.white },
  title: { fontSize: 22, fontFamily: fonts.semibold, color: colors.title, textAlign: 'center' },
});
