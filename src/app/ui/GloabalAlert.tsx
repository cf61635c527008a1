import { View } from 'react-native';

import { t } from '../../i18n';
import { Button, Dialog, Portal, Text } from '../../platform/paper';
import { getGlobalAlert, setGlobalAlert, type GlobalAlert } from '../session/state';

import { makeStyles } from './theme';

const TITLE_ID = 'global-alert-title';
const MESSAGE_ID = 'global-alert-message';

/** The app-wide alert dialog, raised through `globalAlertState`. */
export function GloabalAlert() {
  // The atom is the copy this presenter draws from; closing writes it back.
  const shown = getGlobalAlert();
  const styles = useStyles();

  if (shown.message === undefined && shown.visible === undefined) return null;

  const dismiss = () => {
    const closed: GlobalAlert = { visible: false, message: shown.message };
    setGlobalAlert(closed);
  };

  const confirm = () => {
    if (typeof shown.onPress === 'function') shown.onPress();
    dismiss();
  };

  return (
    <Portal>
      <Dialog visible={!!shown.visible} onDismiss={dismiss}>
        {/* Paper's dialog has no role of its own; screen readers need it to announce one. */}
        <View
          role="dialog"
          aria-modal
          aria-labelledby={TITLE_ID}
          aria-describedby={MESSAGE_ID}
          accessibilityViewIsModal
        >
          <Dialog.Title nativeID={TITLE_ID}>{t('ui.alertTitle')}</Dialog.Title>
          <Dialog.Content>
            <Text nativeID={MESSAGE_ID} variant="bodyMedium">
              {shown.message}
            </Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={confirm} labelStyle={styles.label}>
              {t('ui.ok')}
            </Button>
          </Dialog.Actions>
        </View>
      </Dialog>
    </Portal>
  );
}

export default GloabalAlert;

const useStyles = makeStyles(() => ({ label: { fontSize: 17 } }));
