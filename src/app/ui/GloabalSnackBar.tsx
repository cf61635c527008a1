import { t } from '../../i18n';
import { Portal, Snackbar } from '../../platform/paper';
import { getSnackBar, setSnackBar, type GlobalSnackBar } from '../session/state';

/** The app-wide snackbar, raised through `globalSnackBarState`. */
export function GloabalSnackBar() {
  // The atom is the copy this presenter draws from; closing writes it back.
  const shown = getSnackBar();

  if (shown.message === undefined && shown.visible === undefined) return null;

  const dismiss = () => {
    const closed: GlobalSnackBar = { visible: false, message: shown.message };
    setSnackBar(closed);
  };

  return (
    <Portal>
      <Snackbar
        visible={!!shown.visible}
        onDismiss={dismiss}
        action={{ label: t('ui.close'), onPress: dismiss }}
      >
        {shown.message ?? ''}
      </Snackbar>
    </Portal>
  );
}

export default GloabalSnackBar;
