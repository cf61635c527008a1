/*
 * Hosts the bookstore search and the request status as two top tabs, for members only. Both tabs
 * draw their end-of-list wait from one timer, created here and handed down through SharedEndWait.
 * A keyword in the route passes on to the search tab as its initial parameter.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useEffect, useState } from 'react';

import { useMemberOnly } from '../app/session/memberGate';
import type { TabScreenProps } from '../app/session/routes';
import { createEndOfListTimer } from '../app/ui/endOfListTimer';
import { colors } from '../app/ui/theme';
import { SharedEndWait } from '../app/ui/usePaging';

import BookstoreTab from './BookstoreTab';
import RequestStatusTab from './RequestStatusTab';
import type { RequestTabParamList } from './requestTabs';

const Tabs = createMaterialTopTabNavigator<RequestTabParamList>();

/** The Request tab: the bookstore search ("신청") and the member's own requests ("조회"). */
export default function RequestIndex({ route }: TabScreenProps<'Request'>) {
  const user = useMemberOnly();
  // The initializer form creates the timer once per mounted screen; the effect below cancels it on
  // unmount, so no wait outlives the screen.
  const [endTimer] = useState(() => createEndOfListTimer());
  useEffect(() => () => endTimer.cancel(), [endTimer]);

  // Must stay below the hooks, which have to run in the same order on each render.
  if (!user) return null;
  return (
    <SharedEndWait.Provider value={endTimer}>
      <Tabs.Navigator
        screenOptions={{
          tabBarActiveTintColor: colors.primaryBlue,
          tabBarInactiveTintColor: colors.subText,
          tabBarIndicatorStyle: { backgroundColor: colors.primaryBlue },
          tabBarLabelStyle: { fontSize: 15, fontWeight: 'bold' },
        }}
      >
        <Tabs.Screen
          name="RequestSearch"
          component={BookstoreTab}
          options={{ title: '신청' }}
          initialParams={{ keyword: route.params?.keyword }}
        />
        <Tabs.Screen
          name="RequestStatus"
          component={RequestStatusTab}
          options={{ title: '조회' }}
        />
      </Tabs.Navigator>
    </SharedEndWait.Provider>
  );
}
