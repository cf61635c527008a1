/*
 * Builds the two top tabs of the Request screen and wraps them in one end-of-list timer, offered
 * to the tabs through the SharedEndWait context. Nothing is drawn until useMemberOnly yields a
 * member. A keyword in the route's params is handed to the search tab as its initial parameter.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useEffect, useState } from 'react';

import { useMemberOnly } from '../app/session/memberGate';
import type { TabScreenProps } from '../app/session/routes';
import { createEndOfListTimer } from '../app/ui/endOfListTimer';
import { useColors } from '../app/ui/theme';
import { SharedEndWait } from '../app/ui/usePaging';
import { t } from '../i18n';
import { scaledTextStyle } from '../platform/scaleText';

import BookstoreTab from './BookstoreTab';
import RequestStatusTab from './RequestStatusTab';
import type { RequestTabParamList } from './requestTabs';

const Tabs = createMaterialTopTabNavigator<RequestTabParamList>();

/** The Request tab: the bookstore search and the member's own requests. */
export default function RequestIndex({ route }: TabScreenProps<'Request'>) {
  const user = useMemberOnly();
  const colors = useColors();
  // The initializer function makes one timer for the life of the screen; calling
  // createEndOfListTimer directly would build another on every render.
  const [endTimer] = useState(() => createEndOfListTimer());
  // Cancels the timer on unmount, so a pending wait does not outlive the screen.
  useEffect(() => () => endTimer.cancel(), [endTimer]);

  // This return stands after the hooks because React needs the same hook calls on each render.
  if (!user) return null;
  return (
    <SharedEndWait.Provider value={endTimer}>
      <Tabs.Navigator
        screenOptions={{
          tabBarActiveTintColor: colors.primaryText,
          tabBarInactiveTintColor: colors.subText,
          tabBarIndicatorStyle: { backgroundColor: colors.primaryText },
          tabBarLabelStyle: scaledTextStyle({ fontSize: 15, fontWeight: 'bold' } as const),
        }}
      >
        <Tabs.Screen
          name="RequestSearch"
          component={BookstoreTab}
          options={{ title: t('requests.tabRequest') }}
          initialParams={{ keyword: route.params?.keyword }}
        />
        <Tabs.Screen
          name="RequestStatus"
          component={RequestStatusTab}
          options={{ title: t('requests.tabStatus') }}
        />
      </Tabs.Navigator>
    </SharedEndWait.Provider>
  );
}
