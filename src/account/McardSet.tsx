/*
 * Lets the member pick which code, QR or bar, is stored as the card's type. The stored value is
 * read once on mount into state, and both switches are drawn from that one state, so exactly one
 * of them is on. A switch change goes the other way: it is written to storage first and reaches
 * the state only when the write succeeds.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { readCardType, writeCardType, type CardType } from '../app/session/storage';
import { Notes, SectionBand, SwitchRow, useSettingStyles } from '../app/ui/SettingRows';
import { useSingleFlight } from '../app/ui/singleFlight';
import { useColors } from '../app/ui/theme';
import { t } from '../i18n';
import { Icon } from '../platform/icons';

/** Stores the card's code and reports it once kept; a failed write changes nothing. */
function storeCardType(next: CardType, kept: (value: CardType) => void): Promise<void> {
  // The second handler turns a failed write into a normal completion, so callers can drop the
  // promise without an unhandled rejection.
  return writeCardType(next).then(
    () => kept(next),
    () => undefined,
  );
}

/** Which code the mobile card opens on; the two switches act as one choice. */
export default function McardSet() {
  const settingStyles = useSettingStyles();
  // Until the read on mount answers, and also if it fails, the QR switch is shown as on.
  const [cardType, setCardType] = useState<CardType>('qrcode');
  const flight = useSingleFlight();
  const colors = useColors();
  const choose = (next: CardType) => flight.run('cardType', () => storeCardType(next, setCardType));

  useEffect(() => {
    readCardType().then(
      (stored) => {
        // With nothing stored yet, the default is written too, so storage and the switches agree
        // from the first visit.
        if (stored) setCardType(stored);
        else void storeCardType('qrcode', setCardType);
      },
      () => undefined,
    );
  }, []);

  // Either switch, turned on or off, chooses its own code.
  return (
    <View style={settingStyles.screen}>
      <SectionBand title={t('account.cardSettings')} fontSize={18} />
      <SwitchRow
        label={t('account.qrCodeSwitch')}
        accessibilityLabel={t('account.qrCodeSwitchLabel')}
        value={cardType === 'qrcode'}
        onValueChange={() => choose('qrcode')}
        busy={flight.busy}
        icon={
          <Icon set="MaterialCommunityIcons" name="qrcode" size={24} color={colors.strongText} />
        }
      />
      <SwitchRow
        label={t('account.barCodeSwitch')}
        accessibilityLabel={t('account.barCodeSwitchLabel')}
        value={cardType === 'barcode'}
        onValueChange={() => choose('barcode')}
        busy={flight.busy}
        icon={
          <Icon set="MaterialCommunityIcons" name="barcode" size={24} color={colors.strongText} />
        }
      />
      <Notes lines={[t('account.cardTypeNote')]} />
    </View>
  );
}
