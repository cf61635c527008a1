import { useState } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { Config } from '../api/Config';
import type { StackScreenProps } from '../app/session/routes';
import { setAppLogin, setUser } from '../app/session/state';
import { writeAutoLogin, writeHolv } from '../app/session/storage';
import { Button } from '../app/ui/Button';
import { Input } from '../app/ui/Input';
import { Loading } from '../app/ui/Loading';
import { useSingleFlight } from '../app/ui/singleFlight';
import { colors } from '../app/ui/theme';
import { showAlert } from '../platform/alert';
import { dropped } from '../platform/devLog';

import { signIn } from './signIn';

const loginLogo = require('../../assets/login_logo.png');

export const SIGN_IN_FAILED = 'ID/PW를 확인해주세요.';

export default function Login({ navigation }: StackScreenProps<'Login'>) {
  const [memberNumber, setMemberNumber] = useState('');
  // The password lives only here, for as long as the screen is open.
  const [password, setPassword] = useState('');
  const [autoLogin, setAutoLogin] = useState(false);
  const [busy, setBusy] = useState(false);
  const flight = useSingleFlight();

  const onSignIn = async () => {
    setBusy(true);
    Keyboard.dismiss();
    const user = await signIn(memberNumber, password);
    if (!user) {
      showAlert('로그인', SIGN_IN_FAILED);
      setBusy(false);
      return;
    }
    setAppLogin({ idno: user.idno });
    setUser(user);
    showAlert('로그인', `${memberNumber.toUpperCase()}님 환영합니다.`, [
      { text: '확인', onPress: () => navigation.goBack() },
    ]);
    setBusy(false);
    // Stored in this order, without holding the screen up.
    writeHolv(user.idno)
      .then(() => writeAutoLogin(autoLogin))
      .catch(dropped('sign-in: store'));
  };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Image
          source={loginLogo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="도서관 로고"
        />
        <Text style={styles.greeting}>반갑습니다!!</Text>
        <Text style={styles.greeting}>{`${Config.LOC_NAME} 입니다.`}</Text>
        <Text style={styles.prompt}>원할한 서비스를 위하여 로그인 해주세요.</Text>
        <Input placeholder="학번/ID" autofill="username" onChangeText={setMemberNumber} />
        <Input
          placeholder="비밀번호"
          autofill="password"
          secureTextEntry
          onChangeText={setPassword}
          onSubmitEditing={() => flight.run('signIn', onSignIn)}
        />
        <View style={styles.switchRow}>
          {/* The switch carries the name for screen readers; its visible label flips it too. */}
          <Text
            style={styles.switchLabel}
            aria-hidden
            suppressHighlighting
            onPress={() => setAutoLogin((on) => !on)}
          >
            자동 로그인
          </Text>
          <Switch accessibilityLabel="자동 로그인" value={autoLogin} onValueChange={setAutoLogin} />
        </View>
        <Button label="로그인" onPress={() => flight.run('signIn', onSignIn)} busy={flight.busy} />
        {/* Kept for a notice under the form; it stays empty. */}
        <Text style={styles.notice} />
      </ScrollView>
      {busy ? <Loading /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  column: { padding: 20, alignItems: 'center' },
  logo: { width: 95, height: 95, marginBottom: 16 },
  greeting: { fontSize: 18, fontWeight: 'bold', color: colors.black },
  prompt: { fontSize: 16, color: colors.black, marginTop: 8, marginBottom: 16 },
  switchRow: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  switchLabel: { fontSize: 16, color: colors.black },
  notice: { fontSize: 15, lineHeight: 30, color: colors.text },
});
