/*
 * Replaces the tree below it with a message and a button when a child throws while drawing. The
 * throw sets `failed`, render then leaves the children out, and the button clears the flag and
 * hands over to the parent's `onRestart`. Errors in event handlers or promises do not pass through
 * a React boundary, so they never bring up this message.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../ui/theme';

type Props = { children: ReactNode; onRestart: () => void };
type State = { failed: boolean };

/** Last resort when a screen throws while drawing: a Korean message and a way back to Home. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(_error: Error, _info: ErrorInfo): void {
    // Nothing is logged: the error may carry member data from the screen that failed.
  }

  /**
   * An arrow field, so `this` holds when `onPress` calls it. App answers `onRestart` with a new
   * `key`, which mounts a new boundary; clearing the flag also serves a parent that keeps this
   * one.
   */
  private restart = () => {
    this.setState({ failed: false });
    this.props.onRestart();
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.box} accessibilityRole="alert">
        <Text style={styles.title}>일시적인 오류가 발생했습니다.</Text>
        <Text style={styles.text}>불편을 드려 죄송합니다. 홈 화면에서 다시 시도해주세요.</Text>
        <Pressable accessibilityRole="button" style={styles.button} onPress={this.restart}>
          <Text style={styles.buttonText}>홈으로</Text>
        </Pressable>
      </View>
    );
  }
}

export default ErrorBoundary;

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.white,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.text, marginBottom: 8 },
  text: { fontSize: 14, color: colors.subText, textAlign: 'center' },
  button: {
    marginTop: 20,
    height: 40,
    paddingHorizontal: 32,
    borderRadius: 20,
    backgroundColor: colors.primaryBlue,
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: 16 },
});
