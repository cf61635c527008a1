import { useEffect } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { restoreAtHome } from '../session/homeRestore';

import { Banner } from './Banner';
import { DueLine } from './DueLine';
import { Menu } from './Menu';

const mainPicture = require('../../../assets/main.png');

export default function Home() {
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
          <Menu />
        </View>
        <DueLine />
        <Banner />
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
