import { useEffect } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { showAlert } from '../../platform/alert';
import { updates } from '../../platform/updates';
import { restoreSignIn } from '../session/homeRestore';
import { removeHolv } from '../session/storage';

import { Banner } from './Banner';
import { Menu } from './Menu';

const mainPicture = require('../../../assets/main.png');

export const FORCED_LOGOUT = '재학/재직자 이외는 강제 로그아웃 됩니다.';

function forceLogout(): void {
  showAlert('로그인', FORCED_LOGOUT, [
    {
      text: '확인',
      onPress: () => {
        removeHolv()
          .then(() => updates.reload())
          .catch(() => undefined);
      },
    },
  ]);
}

export default function Home() {
  useEffect(() => {
    restoreSignIn().then((outcome) => {
      if (outcome === 'forcedLogout') forceLogout();
    });
  }, []);

  return (
    <ImageBackground source={mainPicture} style={styles.screen} resizeMode="cover">
      <SafeAreaView style={styles.safe}>
        <View style={styles.menu}>
          <Menu />
        </View>
        <Banner />
      </SafeAreaView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  safe: { flex: 1, justifyContent: 'space-between' },
  menu: { flex: 1, justifyContent: 'center', marginTop: 25, marginBottom: 55 },
});
