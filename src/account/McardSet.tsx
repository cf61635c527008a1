import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { readCardType, writeCardType, type CardType } from '../app/session/storage';
import { Notes, SectionBand, SwitchRow, settingStyles } from '../app/ui/SettingRows';
import { useSingleFlight } from '../app/ui/singleFlight';
import { colors } from '../app/ui/theme';
import { Icon } from '../platform/icons';

const NOTES = ['· 옵션 선택 시 대출증에 바로 적용 됩니다.'];

/** Stores the card's code and reports it once kept; a failed write changes nothing. */
function storeCardType(next: CardType, kept: (value: CardType) => void): Promise<void> {
  return writeCardType(next).then(
    () => kept(next),
    () => undefined,
  );
}

/** Which code the mobile card opens on; the two switches act as one choice. */
export default function McardSet() {
  const [cardType, setCardType] = useState<CardType>('qrcode');
  const flight = useSingleFlight();
  const choose = (next: CardType) => flight.run('cardType', () => storeCardType(next, setCardType));

  useEffect(() => {
    readCardType().then(
      (stored) => {
        if (stored) setCardType(stored);
        else void storeCardType('qrcode', setCardType);
      },
      () => undefined,
    );
  }, []);

  // Either switch, turned on or off, chooses its own code.
  return (
    <View style={settingStyles.screen}>
      <SectionBand title="설정" fontSize={18} />
      <SwitchRow
        label="QRCode"
        accessibilityLabel="QR 코드"
        value={cardType === 'qrcode'}
        onValueChange={() => choose('qrcode')}
        busy={flight.busy}
        icon={<Icon set="MaterialCommunityIcons" name="qrcode" size={24} color={colors.black} />}
      />
      <SwitchRow
        label="BarCode"
        accessibilityLabel="바코드"
        value={cardType === 'barcode'}
        onValueChange={() => choose('barcode')}
        busy={flight.busy}
        icon={<Icon set="MaterialCommunityIcons" name="barcode" size={24} color={colors.black} />}
      />
      <Notes lines={NOTES} />
    </View>
  );
}
