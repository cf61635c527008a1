import { Pressable, Text, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { makeStyles, useColors } from '../app/ui/theme';
import { t } from '../i18n';
import { Icon } from '../platform/icons';

export type Choice<V extends string> = { value: V; label: string };

type Props<V extends string> = {
  visible: boolean;
  title: string;
  choices: readonly Choice<V>[];
  value: V;
  onChoose: (value: V) => void;
  onClose: () => void;
};

/**
 * One of a few values, as radio items in a dialog: the chosen one is marked (also for screen
 * readers), a tap on another chooses it and closes the dialog, Cancel and Back leave it as it is.
 */
export function ChoiceDialog<V extends string>({
  visible,
  title,
  choices,
  value,
  onChoose,
  onClose,
}: Props<V>) {
  const colors = useColors();
  const styles = useStyles();
  // Nothing is put in the portal while the dialog is closed.
  if (!visible) return null;
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onClose}>
        <Dialog.Title accessibilityRole="header">{title}</Dialog.Title>
        <Dialog.Content accessibilityRole="radiogroup" accessibilityLabel={title}>
          {choices.map((choice) => {
            const checked = choice.value === value;
            return (
              // One element per item for screen readers: the glyph inside is drawn, not read.
              <Pressable
                key={choice.value}
                accessibilityRole="radio"
                accessibilityLabel={choice.label}
                accessibilityState={{ checked }}
                style={styles.item}
                onPress={() => onChoose(choice.value)}
              >
                <Text style={styles.label}>{choice.label}</Text>
                <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
                  <Icon
                    set="MaterialIcons"
                    name={checked ? 'radio-button-checked' : 'radio-button-unchecked'}
                    size={24}
                    color={checked ? colors.primaryText : colors.grey}
                  />
                </View>
              </Pressable>
            );
          })}
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onClose}>{t('settings.cancel')}</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const useStyles = makeStyles((colors) => ({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingVertical: 8,
  },
  label: { flex: 1, fontSize: 16, color: colors.text },
}));
