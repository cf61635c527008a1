/*
 * Turns push notices, sound and vibration on or off while keeping three copies in step: the
 * component state that draws the switches, the values shared through pushSettings, and the stored
 * record. On mount the stored record fills the shared values, these fill the switches, and a token
 * is fetched if none is held. The push switch runs through the single flight and calls the service
 * before anything is stored. Sound and vibration make no call and are stored at once.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { DeleteGCM, RegisterGCM, type StatusAnswer } from '../api/APIDevice';
import { currentUser } from '../app/session/state';
import { readPushType } from '../app/session/storage';
import { Notes, SectionBand, SwitchRow, useSettingStyles } from '../app/ui/SettingRows';
import { useSingleFlight } from '../app/ui/singleFlight';
import { t } from '../i18n';
import { showAlert } from '../platform/alert';
import { dropped } from '../platform/devLog';
import {
  fetchPushToken,
  pushDeviceType,
  registersWithoutToken,
  scheduleLocalNotice,
} from '../platform/push';
import { remindersSupported } from '../platform/reminders';

import { DueReminderChoice } from './DueReminderChoice';
import {
  currentPushValues,
  hasToken,
  isAccepted,
  pushServiceText,
  pushValuesFromStored,
  setPushValues,
  storePushValues,
} from './pushSettings';

const NOTICE_DELAY_SECONDS = 1;

function showFailure(): void {
  showAlert(t('settings.errorTitle'), t('settings.errorMessage'), [{ text: t('settings.ok') }]);
}

/** Push notices on or off, with sound and vibration; registers this device with the library. */
export default function AlarmSet() {
  const [isPush, setIsPush] = useState(false);
  const [isSound, setIsSound] = useState(false);
  const [isVibrate, setIsVibrate] = useState(false);
  const [token, setToken] = useState<string | undefined>(undefined);
  const flight = useSingleFlight();
  const settingStyles = useSettingStyles();

  useEffect(() => {
    // Guards the state setters, since the read and the token fetch may finish after the screen has
    // gone.
    let shown = true;
    const load = async () => {
      const stored = await readPushType().catch(dropped('push values: read'));
      if (stored) {
        // The shared values are filled even if the screen has been left by now; only the switches
        // are skipped.
        const values = setPushValues(pushValuesFromStored(stored));
        if (!shown) return;
        setIsPush(values.isPush);
        setIsSound(values.isSound);
        setIsVibrate(values.isVibrate);
      }
      // Read after the stored values went in, so a token among them spares the fetch below.
      const known = currentPushValues().token;
      if (hasToken(known)) {
        if (shown) setToken(known);
        return;
      }
      // A push service that fails to hand out a token leaves the device without one.
      const fetched = await fetchPushToken().catch(dropped('push: token'));
      if (shown) setToken(fetched);
    };
    void load();
    return () => {
      shown = false;
    };
  }, []);

  /** The token to register: the one held, or one fetched now, asking for permission. */
  const tokenForRegistration = async (): Promise<string | undefined> => {
    if (hasToken(token)) return token;
    const fetched = await fetchPushToken({ memberAsked: true }).catch(dropped('push: token'));
    if (hasToken(fetched)) setToken(fetched);
    return fetched;
  };

  const switchPush = async (on: boolean) => {
    // Read ahead of the change, so that the catch below can put the flag and the token back.
    const before = currentPushValues();
    const member = currentUser();
    // Moves at once, before any permission prompt and the call; the refused-permission branch and
    // the catch move it back.
    setIsPush(on);
    const registered = on ? await tokenForRegistration() : token;
    if (on && !hasToken(registered) && !registersWithoutToken) {
      // The browser without permission registers nothing: the switch goes back, nothing is kept.
      setIsPush(false);
      // Told in a browser that refuses notices, which registers nothing (`registersWithoutToken`).
      showAlert(t('settings.permissionTitle'), t('settings.permissionRefused'), [
        { text: t('settings.ok') },
      ]);
      return;
    }
    setPushValues({ isPush: on, token: registered });
    let answer: StatusAnswer | null | undefined;
    try {
      // A device that registers without a token sends an empty string for it. Deleting needs the
      // member number alone.
      answer = on
        ? await RegisterGCM(
            member?.idno ?? '',
            member?.name ?? '',
            registered ?? '',
            pushDeviceType,
          )
        : await DeleteGCM(member?.idno ?? '');
    } catch {
      // Not registered (or not deleted): the switch goes back and nothing is stored.
      setIsPush(!on);
      // Undoes the values set before the call. Sound and vibration have not been touched yet, so
      // they need no undoing.
      setPushValues({ isPush: before.isPush, token: before.token });
      showFailure();
      return;
    }
    // An answer is not yet a success: isAccepted decides between the confirmation and the failure
    // alert.
    if (on) {
      if (isAccepted(answer)) {
        const notice = {
          title: t('settings.registeredNoticeTitle'),
          body: t('settings.registeredNoticeBody'),
        };
        // Not awaited: the notice comes about a second later by itself, and its failure leaves the
        // registration standing.
        scheduleLocalNotice(notice, NOTICE_DELAY_SECONDS).catch(dropped('push: registered notice'));
        showAlert(t('settings.savedTitle'), pushServiceText(answer), [{ text: t('settings.ok') }]);
      } else showFailure();
    } else {
      if (isAccepted(answer)) {
        setPushValues({ token: '' });
        showAlert(t('settings.deletedTitle'), pushServiceText(answer), [
          { text: t('settings.ok') },
        ]);
      } else showFailure();
      setIsSound(false);
      setIsVibrate(false);
      // Sound and vibration go off together with push, so the record stored below holds false for
      // both.
      setPushValues({ isSound: false, isVibrate: false });
    }
    // Reached only when the call has answered; the refused permission and the catch return earlier
    // and leave the stored record as it was.
    storePushValues(currentPushValues());
  };

  const switchSound = (on: boolean) => {
    setIsSound(on);
    // Stores what setPushValues returns, so the shared values and the record change together.
    storePushValues(setPushValues({ isSound: on }));
  };

  const switchVibrate = (on: boolean) => {
    setIsVibrate(on);
    storePushValues(setPushValues({ isVibrate: on }));
  };

  return (
    <View style={settingStyles.screen}>
      <SectionBand title={t('settings.pushBand')} />
      <SwitchRow
        label={t('settings.pushSwitch')}
        value={isPush}
        busy={flight.busy}
        onValueChange={(on) => flight.run('push', () => switchPush(on))}
      />
      <SectionBand title={t('settings.receiveBand')} />
      <SwitchRow label={t('settings.sound')} value={isSound} onValueChange={switchSound} />
      <SwitchRow label={t('settings.vibration')} value={isVibrate} onValueChange={switchVibrate} />
      {remindersSupported && <DueReminderChoice />}
      <Notes lines={[t('settings.pushNote')]} />
    </View>
  );
}
