/*
 * Hosts the booking form and the booking list as two top tabs for a signed-in member. On mounting
 * it runs the login check, and without a user it draws nothing, leaving the visitor to that check.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { sendVisitorToLogin } from '../app/session/memberGate';
import { getUser } from '../app/session/state';
import { colors } from '../app/ui/theme';

import RoomRequest from './RoomRequest';
import RoomStatus from './RoomStatus';
import type { RoomTabParamList } from './roomTabs';

/**
 * Created once at module level; a navigator made inside the component would be a new type on each
 * render and remount both tabs.
 */
const Tabs = createMaterialTopTabNavigator<RoomTabParamList>();

/** The study-room screen: booking ("예약") and the member's own bookings ("조회"). */
export default function GroupStudy() {
  const user = getUser();
  const navigation = useNavigation();

  // The member is checked once, when the screen is first shown.
  useEffect(() => {
    // `void` marks the promise as deliberately not awaited, since an effect cannot be async.
    void sendVisitorToLogin(navigation);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Must stay below the hooks: they have to run for a visitor too, and the effect is what leads to
  // the login screen.
  if (!user) return null;
  return (
    <Tabs.Navigator
      screenOptions={{
        lazy: true,
        tabBarActiveTintColor: colors.primaryBlue,
        tabBarInactiveTintColor: colors.subText,
        tabBarIndicatorStyle: { backgroundColor: colors.primaryBlue },
        tabBarLabelStyle: { fontSize: 15, fontWeight: 'bold' },
      }}
    >
      <Tabs.Screen name="RoomRequest" component={RoomRequest} options={{ title: '예약' }} />
      <Tabs.Screen name="RoomStatus" component={RoomStatus} options={{ title: '조회' }} />
    </Tabs.Navigator>
  );
}
