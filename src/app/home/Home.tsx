import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { restoreAtHome } from '../session/homeRestore';
import { getUser } from '../session/state';
import { CoverPicture } from '../ui/CoverPicture';

import { Banner } from './Banner';
import { Menu } from './Menu';

const mainPicture = require('../../../assets/main.png');
// 750 x 500, with its files for denser screens beside it (main@2x.png, main@3x.png).
const MAIN_PICTURE_RATIO = 750 / 500;

type Props = {
  /**
   * The member's due line (`./DueLine`), handed in by whoever shows Home so that its code
   * may arrive later: it is drawn only while a member is signed in.
   */
  DueLine: ComponentType;
};

/** Draws its children only while a member is signed in. */
function MemberOnly({ children }: { children: ReactNode }) {
  return getUser()?.idno ? children : null;
}

export default function Home({ DueLine }: Props) {
  // Each reload asks the menu and the banner strip for the document afresh.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    void restoreAtHome();
  }, []);

  return (
    <CoverPicture source={mainPicture} ratio={MAIN_PICTURE_RATIO} style={styles.screen}>
      <SafeAreaView style={styles.safe}>
        <View style={styles.menu}>
          <Menu attempt={attempt} onReload={() => setAttempt((n) => n + 1)} />
        </View>
        <MemberOnly>
          <DueLine />
        </MemberOnly>
        <Banner attempt={attempt} />
      </SafeAreaView>
    </CoverPicture>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  safe: { flex: 1, justifyContent: 'space-between' },
  menu: { flex: 1, justifyContent: 'center', marginTop: 25, marginBottom: 55 },
});
