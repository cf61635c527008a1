/*
 * Shows the sign-in form and turns a successful answer into the app's signed-in state. The typed
 * values are held in component state and go to `signIn`; its user, if there is one, is put into
 * the shared session state, welcomed, and then remembered in storage for later starts. The button
 * and the password field's submit key start the same guarded run, so they cannot sign in twice at
 * once.
 */
import { useState } from 'react';
import { Image, Keyboard, ScrollView, Switch, Text, View } from 'react-native';

import { Config } from '../api/Config';
import type { StackScreenProps } from '../app/session/routes';
import { setAppLogin, setUser } from '../app/session/state';
import { writeAutoLogin, writeHolv } from '../app/session/storage';
import { Button } from '../app/ui/Button';
import { Input } from '../app/ui/Input';
import { Loading } from '../app/ui/Loading';
import { useSingleFlight } from '../app/ui/singleFlight';
import { makeStyles } from '../app/ui/theme';
import { t } from '../i18n';
import { showAlert } from '../platform/alert';
import { dropped } from '../platform/devLog';

import { signIn } from './signIn';

const loginLogo = require('../../assets/login_logo.png');

export default function Login({ navigation }: StackScreenProps<'Login'>) {
  // Kept as typed. Only the welcome upper-cases it here, so `s1001` is greeted as `S1001`.
  const [memberNumber, setMemberNumber] = useState('');
  // The password lives only here, for as long as the screen is open.
  const [password, setPassword] = useState('');
  const [autoLogin, setAutoLogin] = useState(false);
  // Drives the overlay over the whole screen; the button takes its own busy state from `flight`.
  const [busy, setBusy] = useState(false);
  // Both triggers pass the key `signIn`, so a second press or submit is ignored while one is
  // running.
  const flight = useSingleFlight();
  const styles = useStyles();

  // Call it through `flight.run`, since it has no guard of its own against running twice.
  const onSignIn = async () => {
    setBusy(true);
    Keyboard.dismiss();
    // No user means refused, whatever the reason: an empty number, an answer without a member or a
    // failed photo call. The screen cannot tell them apart and shows one text.
    const user = await signIn(memberNumber, password);
    if (!user) {
      // Without a button list there is no handler, so the form stays open with what was typed.
      showAlert(t('account.signIn'), t('account.signInFailed'));
      setBusy(false);
      return;
    }
    // The session is set before the welcome appears, so the member already counts as signed in
    // while the alert is open. Going back waits for its OK button.
    setAppLogin({ idno: user.idno });
    setUser(user);
    showAlert(t('account.signIn'), t('account.welcome', { member: memberNumber.toUpperCase() }), [
      { text: t('account.ok'), onPress: () => navigation.goBack() },
    ]);
    // The overlay goes while the welcome may still be open. The writes below are not awaited; the
    // auto-login flag is written only if the number was stored, and a failure of either ends in
    // `dropped` without undoing the sign-in.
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
          accessibilityLabel={t('account.libraryLogo')}
        />
        <Text style={styles.greeting}>{t('account.greeting')}</Text>
        <Text style={styles.greeting}>
          {t('account.libraryName', { library: Config.LOC_NAME })}
        </Text>
        <Text style={styles.prompt}>{t('account.signInPrompt')}</Text>
        <Input
          placeholder={t('account.memberNumber')}
          autofill="username"
          onChangeText={setMemberNumber}
        />
        <Input
          placeholder={t('account.password')}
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
            {t('account.autoLogin')}
          </Text>
          <Switch
            accessibilityLabel={t('account.autoLogin')}
            value={autoLogin}
            onValueChange={setAutoLogin}
          />
        </View>
        <Button
          label={t('account.signIn')}
          onPress={() => flight.run('signIn', onSignIn)}
          busy={flight.busy}
        />
        {/* Kept for a notice under the form; it stays empty. */}
        <Text style={styles.notice} />
      </ScrollView>
      {busy ? <Loading /> : null}
    </View>
  );
}

/**
 * The colours come in as an argument, so the styles follow the theme in use; the result is a hook
 * and must be called inside a component.
 */
const useStyles = makeStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.surface },
  column: { padding: 20, alignItems: 'center' },
  logo: { width: 95, height: 95, marginBottom: 16 },
  greeting: { fontSize: 18, fontWeight: 'bold', color: colors.strongText },
  prompt: { fontSize: 16, color: colors.strongText, marginTop: 8, marginBottom: 16 },
  switchRow: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  switchLabel: { fontSize: 16, color: colors.strongText },
  notice: { fontSize: 15, lineHeight: 30, color: colors.text },
}));
