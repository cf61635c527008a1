import { useSyncExternalStore } from 'react';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { type AlertButton, type AlertOptions, DEFAULT_BUTTONS } from './alertTypes';

export type { AlertButton, AlertOptions } from './alertTypes';

type PendingAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
};

// react-native-web has no alert of its own: dialogs wait here and the root draws the newest.
let pending: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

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
  buttons: AlertButton[] = DEFAULT_BUTTONS,
  options: AlertOptions = {},
): void {
  publish([
    ...pending,
    { id: nextId++, title, message, buttons: buttons.length ? buttons : DEFAULT_BUTTONS, options },
  ]);
}

function close(id: number): void {
  publish(pending.filter((alert) => alert.id !== id));
}

export function AlertHost() {
  const alerts = useSyncExternalStore(subscribe, () => pending);
  const top = alerts[alerts.length - 1];
  if (!top) return null;
  const dismiss = () => {
    if (!top.options.cancelable) return;
    close(top.id);
    top.options.onDismiss?.();
  };
  return (
    <Portal>
      <Dialog visible onDismiss={dismiss} dismissable={!!top.options.cancelable} key={top.id}>
        <Dialog.Title>{top.title}</Dialog.Title>
        {top.message ? (
          <Dialog.Content>
            <Text variant="bodyMedium">{top.message}</Text>
          </Dialog.Content>
        ) : null}
        <Dialog.Actions>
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
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
