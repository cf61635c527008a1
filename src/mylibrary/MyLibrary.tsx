import { useState } from 'react';
import { View } from 'react-native';

import { fetchAppConfig, type MenuItem } from '../api/appConfig';
import { useMemberOnly } from '../app/session/memberGate';
import { Loading } from '../app/ui/Loading';
import { makeStyles } from '../app/ui/theme';
import { useLoadState, useReloadOnReturn } from '../app/ui/useLoadState';

import { List } from './List';

/**
 * The my-library tab: the menu the configuration document lists. While the document is on its
 * way the loading overlay shows, and its notice when it fails; its reload button or coming
 * back to the tab asks again.
 */
export default function MyLibrary() {
  const user = useMemberOnly();
  const [attempt, setAttempt] = useState(0);
  const [entries, setEntries] = useState<MenuItem[]>([]);
  const reload = () => setAttempt((n) => n + 1);
  const styles = useStyles();

  const state = useLoadState(fetchAppConfig, attempt, (document) =>
    setEntries(Array.isArray(document?.mylibrary) ? document.mylibrary : []),
  );
  useReloadOnReturn(state, reload);

  if (!user) return <View style={styles.screen} />;
  return (
    <View style={styles.screen}>
      {state === 'answered' && entries.length > 0 ? <List items={entries} /> : null}
      {state === 'answered' ? null : (
        <Loading key={attempt} failed={state === 'failed'} setReload={reload} />
      )}
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.surface },
}));
