import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { sendVisitorToLogin } from '../app/session/memberGate';
import { getUser } from '../app/session/state';
import { useColors } from '../app/ui/theme';
import { t } from '../i18n';
import { scaledTextStyle } from '../platform/scaleText';

import RoomRequest from './RoomRequest';
import RoomStatus from './RoomStatus';
import type { RoomTabParamList } from './roomTabs';

/**
 * Created once at module level; a navigator made inside the component would be a new type on each
 * render and remount both tabs.
 */
const Tabs = createMaterialTopTabNavigator<RoomTabParamList>();

/** The study-room screen: booking, and the member's own bookings. */
export default function GroupStudy() {
  const user = getUser();
  const navigation = useNavigation();
  const colors = useColors();

  // The member is checked once, when the screen is first shown.
  useEffect(() => {
    void sendVisitorToLogin(navigation);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!user) return null;
  return (
    <Tabs.Navigator
      screenOptions={{
        lazy: true,
        tabBarActiveTintColor: colors.primaryText,
        tabBarInactiveTintColor: colors.subText,
        // The mark under the focused label, in the label's blue.
        tabBarIndicatorStyle: { backgroundColor: colors.primaryText },
        tabBarLabelStyle: scaledTextStyle({ fontSize: 15, fontWeight: 'bold' } as const),
      }}
    >
      <Tabs.Screen
        name="RoomRequest"
        component={RoomRequest}
        options={{ title: t('rooms.bookTab') }}
      />
      <Tabs.Screen
        name="RoomStatus"
        component={RoomStatus}
        options={{ title: t('rooms.myBookingsTab') }}
      />
    </Tabs.Navigator>
  );
}
