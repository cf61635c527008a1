import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type AlertButton, type AlertOptions, defaultButtons } from './alertTypes';
import { Button, Portal, Text, useTheme } from './paper';

export type { AlertButton, AlertOptions } from './alertTypes';

type PendingAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
};

// react-native-web has no alert of its own: dialogs wait here and the root draws the newest,
// as a modal dialog that screen readers announce with its title.
let pending: PendingAlert[] = [];
/**
 * Gives each alert its own id, so closing one of two alerts with the same text removes just that
 * one.
 */
let nextId = 1;
const listeners = new Set<() => void>();

/**
 * Takes a new array each time: useSyncExternalStore compares snapshots by identity, so pushing
 * into the old array would not cause a render.
 */
function publish(next: PendingAlert[]): void {
  pending = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function showAlert(
  title: string,
  message?: string,
  buttons: AlertButton[] = defaultButtons(),
  options: AlertOptions = {},
): void {
  publish([
    ...pending,
    { id: nextId++, title, message, buttons: buttons.length ? buttons : defaultButtons(), options },
  ]);
}

function close(id: number): void {
  publish(pending.filter((alert) => alert.id !== id));
}

/** The dialog's card: the light look it has always had, the kit's raised surface at night. */
const LIGHT_CARD = '#f3edf7';

export function AlertHost() {
  const theme = useTheme();
  const alerts = useSyncExternalStore(subscribe, () => pending);
  const top = alerts[alerts.length - 1];
  if (!top) return null;
  const dismiss = () => {
    if (!top.options.cancelable) return;
    close(top.id);
    top.options.onDismiss?.();
  };
  const titleId = `app-alert-title-${top.id}`;
  const messageId = `app-alert-message-${top.id}`;
  return (
    <Portal>
      {/* The UI kit's test ids on the layer and its backdrop: the browser's Escape presses
          the backdrop of either, which dismisses exactly the dialogs that Back dismisses. */}
      <View key={top.id} style={styles.backdrop} testID="modal">
        {/* The backdrop is for the pointer: a reader dismisses with the dialog's buttons. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
          aria-hidden
          focusable={false}
          disabled={!top.options.cancelable}
          testID="modal-backdrop"
        />
        <View
          role="dialog"
          aria-modal
          aria-labelledby={titleId}
          aria-describedby={top.message ? messageId : undefined}
          style={[
            styles.card,
            { backgroundColor: theme.dark ? theme.colors.elevation.level3 : LIGHT_CARD },
          ]}
        >
          <Text nativeID={titleId} variant="titleLarge" style={styles.title}>
            {top.title}
          </Text>
          {top.message ? (
            <Text nativeID={messageId} variant="bodyMedium" style={styles.message}>
              {top.message}
            </Text>
          ) : null}
          <View style={styles.actions}>
            {top.buttons.map((button, index) => (
              <Button
                key={`${button.text}-${index}`}
                onPress={() => {
                  close(top.id);
                  button.onPress?.();
                }}
              >
                {button.text}
              </Button>
            ))}
          </View>
        </View>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.32)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    borderRadius: 28,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 12,
  },
  title: { marginBottom: 16 },
  message: { marginBottom: 20 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
});
