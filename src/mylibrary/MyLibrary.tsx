import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fetchAppConfig, type MenuItem } from '../api/appConfig';
import { useMemberOnly } from '../app/session/memberGate';
import { colors } from '../app/ui/theme';

import { List } from './List';

/** The my-library tab: the menu the configuration document lists. */
export default function MyLibrary() {
  const user = useMemberOnly();
  const [entries, setEntries] = useState<MenuItem[] | undefined>(undefined);

  useEffect(() => {
    // Without the document the screen stays blank; nothing is shown or retried.
    fetchAppConfig().then(
      (document) => setEntries(Array.isArray(document?.mylibrary) ? document.mylibrary : []),
      () => undefined,
    );
  }, []);

  return (
    <View style={styles.screen}>
      {user && entries && entries.length > 0 ? <List items={entries} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
