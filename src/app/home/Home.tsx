import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { restoreAtHome } from '../session/homeRestore';
import { getUser } from '../session/state';

import { Banner } from './Banner';
import { Menu } from './Menu';

const mainPicture = require('../../../assets/main.png');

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
    <ImageBackground
      source={mainPicture}
      style={styles.screen}
      imageStyle={styles.picture}
      resizeMode="cover"
    >
      <SafeAreaView style={styles.safe}>
        <View style={styles.menu}>
          <Menu attempt={attempt} onReload={() => setAttempt((n) => n + 1)} />
        </View>
        <MemberOnly>
          <DueLine />
        </MemberOnly>
        <Banner attempt={attempt} />
      </SafeAreaView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The picture takes the screen's size, not its own (750 x 500), and covers it whole.
  picture: { width: '100%', height: '100%' },
  safe: { flex: 1, justifyContent: 'space-between' },
  menu: { flex: 1, justifyContent: 'center', marginTop: 25, marginBottom: 55 },
});
