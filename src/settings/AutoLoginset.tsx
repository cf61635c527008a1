import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { readAutoLogin, writeAutoLogin } from '../app/session/storage';
import { Notes, SectionBand, SwitchRow, settingStyles } from '../app/ui/SettingRows';
import { useSingleFlight } from '../app/ui/singleFlight';

const NOTES = [
  '· 옵션 선택 시 앱 시작과 함께 로그인이 진행됩니다.',
  '· 옵션 해제 시 로그인을 별도로 진행해야 합니다.',
];

/** Whether the app signs the member in again when it starts. */
export default function AutoLoginset() {
  const [on, setOn] = useState(false);
  const flight = useSingleFlight();

  useEffect(() => {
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
      <SectionBand title="설정" />
      <SwitchRow label="자동 로그인" value={on} onValueChange={change} busy={flight.busy} />
      <Notes lines={NOTES} />
    </View>
  );
}
