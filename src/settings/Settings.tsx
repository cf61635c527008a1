/*
 * Draws a fixed menu of settings rows from a table and opens the screen of the tapped one. Each
 * tap passes the member gate first, and the row's own screen opens only if the gate did not send a
 * visitor to login.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { sendVisitorToLogin } from '../app/session/memberGate';
import type { RootStackParamList } from '../app/session/routes';
import { SectionBand, settingStyles } from '../app/ui/SettingRows';
import { colors } from '../app/ui/theme';
import { Icon } from '../platform/icons';

/**
 * A new menu row needs its route name added here as well as an entry in `MENU`.
 */
type SettingRoute = 'autoLoginset' | 'alarmset' | 'mcardset';

type MenuEntry = {
  /**
   * Shown as the row's text and also read out as its accessibility label.
   */
  title: string;
  icon: 'login' | 'bell' | 'idcard';
  color: string;
  /**
   * Doubles as the row's React key, so no two entries may share a route.
   */
  route: SettingRoute;
};

// The installed AntDesign font names the bell glyph "bell".
const MENU: readonly MenuEntry[] = [
  { title: '자동 로그인', icon: 'login', color: colors.settingGreen, route: 'autoLoginset' },
  { title: '알림 설정', icon: 'bell', color: colors.settingOrange, route: 'alarmset' },
  { title: '대출증 설정', icon: 'idcard', color: colors.grey, route: 'mcardset' },
];

/** The personal settings; a visitor sees the menu, and any tap leads to login. */
export default function Settings() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();

  const open = (route: SettingRoute) => {
    // The gate answers asynchronously. A true `sent` short-circuits the `||`, so a visitor gets
    // login alone; a false one lets `navigate` run.
    void sendVisitorToLogin(navigation).then((sent) => sent || navigation.navigate(route));
  };

  return (
    <ScrollView style={settingStyles.screen}>
      <SectionBand title="개인 환경 설정" />
      {MENU.map((entry) => (
        <Pressable
          key={entry.route}
          accessibilityRole="button"
          accessibilityLabel={entry.title}
          style={settingStyles.row}
          onPress={() => open(entry.route)}
        >
          <View style={settingStyles.icon}>
            <Icon set="AntDesign" name={entry.icon} size={22} color={entry.color} />
          </View>
          <Text style={settingStyles.label}>{entry.title}</Text>
          <Icon set="AntDesign" name="right" size={16} color={colors.grey} />
        </Pressable>
      ))}
    </ScrollView>
  );
}
