import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useRoute } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { colors } from '../app/ui/theme';

import { HotSearch } from './HotSearch';
import { NewBookList } from './NewBookList';

type NewBooksTabs = { NewBookList: undefined; HotSearch: undefined };

const TopTab = createMaterialTopTabNavigator<NewBooksTabs>();

/** New books and popular search words, as a hidden tab and as a stack route. */
export default function NewBooks() {
  // Opened for the popular words (from the search screen), it starts on their tab.
  const params = useRoute().params as { tab?: string } | undefined;
  return (
    <TopTab.Navigator
      initialRouteName={params?.tab === 'HotSearch' ? 'HotSearch' : 'NewBookList'}
      screenOptions={{
        lazy: true,
        tabBarLabelStyle: styles.tabLabel,
        tabBarActiveTintColor: colors.primaryBlue,
        tabBarInactiveTintColor: colors.subText,
        tabBarIndicatorStyle: styles.indicator,
      }}
    >
      <TopTab.Screen name="NewBookList" component={NewBookList} options={{ title: '신착도서' }} />
      <TopTab.Screen name="HotSearch" component={HotSearch} options={{ title: '인기검색어' }} />
    </TopTab.Navigator>
  );
}

const styles = StyleSheet.create({
  tabLabel: { fontSize: 14, fontWeight: 'bold' },
  indicator: { backgroundColor: colors.primaryBlue },
});
