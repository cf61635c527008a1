import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { t } from '../../i18n';
import { makeStyles } from '../ui/theme';

type Props = { children: ReactNode; onRestart: () => void };
type State = { failed: boolean };

/** What the boundary shows in place of the screens: a message and a way back to Home. */
function Failure({ onRestart }: { onRestart: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.box} accessibilityRole="alert">
      <Text style={styles.title}>{t('shell.failedTitle')}</Text>
      <Text style={styles.text}>{t('shell.failedText')}</Text>
      <Pressable accessibilityRole="button" style={styles.button} onPress={onRestart}>
        <Text style={styles.buttonText}>{t('shell.failedHome')}</Text>
      </Pressable>
    </View>
  );
}

/** Last resort when a screen throws while drawing: a message and a way back to Home. */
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
    return <Failure onRestart={this.restart} />;
  }
}

export default ErrorBoundary;

const useStyles = makeStyles((colors) => ({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.surface,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.text, marginBottom: 8 },
  text: { fontSize: 14, color: colors.subText, textAlign: 'center' },
  button: {
    marginTop: 20,
    minHeight: 40,
    paddingHorizontal: 32,
    borderRadius: 20,
    backgroundColor: colors.primaryBlue,
    justifyContent: 'center',
  },
  buttonText: { color: colors.onPrimary, fontSize: 16 },
}));
