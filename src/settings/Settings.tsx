import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Platform, Pressable, ScrollView, Text, View } from 'react-native';

import { sendVisitorToLogin } from '../app/session/memberGate';
import {
  chooseLanguage,
  chooseScreenMode,
  useLanguageChoice,
  useScreenModeChoice,
  useShownLanguage,
  type LanguageChoice,
  type ScreenModeChoice,
} from '../app/session/preferences';
import type { RootStackParamList } from '../app/session/routes';
import { SectionBand, useSettingStyles } from '../app/ui/SettingRows';
import { makeStyles, useColors, type Colors } from '../app/ui/theme';
import { t, type MessageKey } from '../i18n';
import { showAlert } from '../platform/alert';
import { logDropped } from '../platform/devLog';
import { Icon } from '../platform/icons';

import { ChoiceDialog } from './ChoiceDialog';

/**
 * A new menu row needs its route name added here as well as an entry in `MENU`.
 */
type SettingRoute = 'autoLoginset' | 'alarmset' | 'mcardset';

type MenuEntry = {
  title: MessageKey;
  icon: 'login' | 'bell' | 'idcard';
  color: keyof Colors;
  /**
   * Doubles as the row's React key, so no two entries may share a route.
   */
  route: SettingRoute;
};

// The installed AntDesign font names the bell glyph "bell".
const MENU: readonly MenuEntry[] = [
  { title: 'settings.autoLogin', icon: 'login', color: 'settingGreen', route: 'autoLoginset' },
  { title: 'settings.alarms', icon: 'bell', color: 'settingOrange', route: 'alarmset' },
  { title: 'settings.cardSettings', icon: 'idcard', color: 'grey', route: 'mcardset' },
];

const SCREEN_MODES: readonly { value: ScreenModeChoice; label: MessageKey }[] = [
  { value: 'system', label: 'settings.screenModeSystem' },
  { value: 'light', label: 'settings.screenModeLight' },
  { value: 'dark', label: 'settings.screenModeDark' },
];

const LANGUAGES: readonly { value: LanguageChoice; label: MessageKey }[] = [
  { value: 'system', label: 'settings.languageSystem' },
  { value: 'ko', label: 'settings.languageKorean' },
  { value: 'en', label: 'settings.languageEnglish' },
];

type Open = 'screenMode' | 'language' | undefined;

function labelOf<V extends string>(
  table: readonly { value: V; label: MessageKey }[],
  value: V,
): string {
  const row = table.find((entry) => entry.value === value) ?? table[0];
  return t(row.label);
}

type ChoiceRowProps = {
  title: string;
  value: string;
  icon: 'skin' | 'global';
  onPress: () => void;
};

/** A row that shows the current choice at its right and opens the choices. */
function ChoiceRow({ title, value, icon, onPress }: ChoiceRowProps) {
  const colors = useColors();
  const styles = useStyles();
  const settingStyles = useSettingStyles();
  return (
    <Pressable
      accessibilityRole="button"
      // A browser reads no value on a button, so there the name says the choice too, as the
      // row shows it; phones read it as the row's value.
      accessibilityLabel={Platform.OS === 'web' ? `${title} ${value}` : title}
      accessibilityValue={{ text: value }}
      accessibilityHint={t('settings.choiceHint')}
      style={settingStyles.row}
      onPress={onPress}
    >
      <View style={settingStyles.icon}>
        <Icon set="AntDesign" name={icon} size={22} color={colors.primaryText} />
      </View>
      <Text style={settingStyles.label}>{title}</Text>
      {/* A browser reads the two texts as one run; the space keeps them two words there. */}
      <Text style={styles.value}>{Platform.OS === 'web' ? ` ${value}` : value}</Text>
      <Icon set="AntDesign" name="right" size={16} color={colors.grey} />
    </Pressable>
  );
}

/**
 * The personal settings; a visitor sees the menu, and a tap on a member's setting leads to
 * login. The screen mode and the language are the phone's own and open for anyone.
 */
export default function Settings() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const colors = useColors();
  const settingStyles = useSettingStyles();
  // Drawn again in a newly chosen language at once, also behind the closing dialog.
  useShownLanguage();
  const screenMode = useScreenModeChoice();
  const language = useLanguageChoice();
  const [open, setOpen] = useState<Open>(undefined);

  const openRoute = (route: SettingRoute) => {
    void sendVisitorToLogin(navigation).then((sent) => sent || navigation.navigate(route));
  };

  const pickScreenMode = (choice: ScreenModeChoice) => {
    setOpen(undefined);
    chooseScreenMode(choice).catch((error: unknown) => logDropped('screen mode: store', error));
  };

  const pickLanguage = (choice: LanguageChoice) => {
    setOpen(undefined);
    chooseLanguage(choice).catch((error: unknown) => {
      // The choice is kept and tried again at the next start; the texts stay as they are.
      logDropped('language: apply', error);
      showAlert(t('settings.languageFailedTitle'), t('settings.languageFailed'), [
        { text: t('settings.ok') },
      ]);
    });
  };

  return (
    <ScrollView style={settingStyles.screen}>
      <SectionBand title={t('settings.sectionPersonal')} />
      {MENU.map((entry) => (
        <Pressable
          key={entry.route}
          accessibilityRole="button"
          accessibilityLabel={t(entry.title)}
          style={settingStyles.row}
          onPress={() => openRoute(entry.route)}
        >
          <View style={settingStyles.icon}>
            <Icon set="AntDesign" name={entry.icon} size={22} color={colors[entry.color]} />
          </View>
          <Text style={settingStyles.label}>{t(entry.title)}</Text>
          <Icon set="AntDesign" name="right" size={16} color={colors.grey} />
        </Pressable>
      ))}
      <ChoiceRow
        title={t('settings.screenMode')}
        value={labelOf(SCREEN_MODES, screenMode)}
        icon="skin"
        onPress={() => setOpen('screenMode')}
      />
      <ChoiceRow
        title={t('settings.languageRow')}
        value={labelOf(LANGUAGES, language)}
        icon="global"
        onPress={() => setOpen('language')}
      />
      <ChoiceDialog
        visible={open === 'screenMode'}
        title={t('settings.screenMode')}
        choices={SCREEN_MODES.map((mode) => ({ value: mode.value, label: t(mode.label) }))}
        value={screenMode}
        onChoose={pickScreenMode}
        onClose={() => setOpen(undefined)}
      />
      <ChoiceDialog
        visible={open === 'language'}
        title={t('settings.languageRow')}
        choices={LANGUAGES.map((entry) => ({ value: entry.value, label: t(entry.label) }))}
        value={language}
        onChoose={pickLanguage}
        onClose={() => setOpen(undefined)}
      />
    </ScrollView>
  );
}

const useStyles = makeStyles((colors) => ({
  value: { fontSize: 14, color: colors.subText, marginRight: 8 },
}));
