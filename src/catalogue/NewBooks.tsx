/*
 * Sets the list of new books and the popular search words side by side as two top tabs. The
 * route's optional tab parameter picks the one shown first; any other value, or no parameters at
 * all, starts on the new books. Tabs are lazy, so each loads its data only once it is opened.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useRoute } from '@react-navigation/native';

import { makeStyles, useColors } from '../app/ui/theme';
import { t } from '../i18n';

import { HotSearch } from './HotSearch';
import { NewBookList } from './NewBookList';

type NewBooksTabs = { NewBookList: undefined; HotSearch: undefined };

/**
 * Created once outside the component: a navigator made during render would be a new component type
 * each time and would remount both tabs.
 */
const TopTab = createMaterialTopTabNavigator<NewBooksTabs>();

/** New books and popular search words, as a hidden tab and as a stack route. */
export default function NewBooks() {
  // Opened for the popular words (from the search screen), it starts on their tab.
  const params = useRoute().params as { tab?: string } | undefined;
  const styles = useStyles();
  const colors = useColors();
  return (
    <TopTab.Navigator
      initialRouteName={params?.tab === 'HotSearch' ? 'HotSearch' : 'NewBookList'}
      screenOptions={{
        lazy: true,
        tabBarLabelStyle: styles.tabLabel,
        tabBarActiveTintColor: colors.primaryText,
        tabBarInactiveTintColor: colors.subText,
        tabBarIndicatorStyle: styles.indicator,
      }}
    >
      <TopTab.Screen
        name="NewBookList"
        component={NewBookList}
        options={{ title: t('catalogue.newBooks') }}
      />
      <TopTab.Screen
        name="HotSearch"
        component={HotSearch}
        options={{ title: t('catalogue.popularSearches') }}
      />
    </TopTab.Navigator>
  );
}

const useStyles = makeStyles((colors) => ({
  tabLabel: { fontSize: 14, fontWeight: 'bold' },
  indicator: { backgroundColor: colors.primaryBlue },
}));
