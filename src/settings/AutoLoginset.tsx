/*
 * Reads the stored automatic sign-in flag once on mount and shows it as a single switch, whose
 * changes are written through a single flight that also marks the row busy.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { readAutoLogin, writeAutoLogin } from '../app/session/storage';
import { Notes, SectionBand, SwitchRow, useSettingStyles } from '../app/ui/SettingRows';
import { useSingleFlight } from '../app/ui/singleFlight';
import { t } from '../i18n';

/** Whether the app signs the member in again when it starts. */
export default function AutoLoginset() {
  const [on, setOn] = useState(false);
  const flight = useSingleFlight();
  const settingStyles = useSettingStyles();

  useEffect(() => {
    // Only the exact text 'true' turns the switch on. A missing value, 'TRUE' or a failed read
    // leaves it off, which is how it starts.
    readAutoLogin().then(
      (stored) => setOn(stored === 'true'),
      () => undefined,
    );
  }, []);

  // The switch moves only once the store has kept the new value.
  const change = (next: boolean) =>
    flight.run('autoLogin', () =>
      writeAutoLogin(next).then(
        () => setOn(next),
        () => undefined,
      ),
    );

  return (
    <View style={settingStyles.screen}>
      <SectionBand title={t('settings.autoLoginBand')} />
      <SwitchRow
        label={t('settings.autoLogin')}
        value={on}
        onValueChange={change}
        busy={flight.busy}
      />
      <Notes lines={[t('settings.autoLoginNoteOn'), t('settings.autoLoginNoteOff')]} />
    </View>
  );
}
