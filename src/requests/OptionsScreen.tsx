/*
 * Draws a list of options as boxes and sends the pressed one's code back to the request form. The
 * code travels under one parameter name in both directions: the route brings the current code in,
 * which marks its box, and a press returns to the form with the new code under that name. Nothing
 * is kept here, so the choice lives in the form's route parameters.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlatList, Pressable, Text } from 'react-native';

import type { Option } from '../api/Config';
import type { RootStackParamList } from '../app/session/routes';
import { makeStyles, useColors } from '../app/ui/theme';
import { t } from '../i18n';
import { Icon } from '../platform/icons';

import type { PickedCodes } from './requestForm';

type Props = {
  options: readonly Option[];
  /** The parameter that carries the code, both in and back to the form. */
  param: keyof PickedCodes;
};

/** A picker of the request form: one box per option, the current one checked. */
export function OptionsScreen({ options, param }: Props) {
  // The stack's type is named because `popTo` belongs to stack navigators, not to navigation in
  // general.
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const route = useRoute();
  // A route opened without parameters gives undefined here, and then no box is checked.
  const current = (route.params as PickedCodes | undefined)?.[param];
  const colors = useColors();
  const styles = useStyles();

  // The form is below on the stack: go back to it with the choice, keeping what it holds.
  const choose = (value: string) =>
    navigation.popTo('requestWrite', { [param]: value }, { merge: true });

  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.content}
      data={options}
      keyExtractor={(option) => option.value}
      renderItem={({ item }) => {
        // Compared by code, not by label; a current code that is not among the options leaves the
        // boxes unchecked.
        const checked = item.value === current;
        return (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ selected: checked }}
            style={[styles.option, checked && styles.checkedOption]}
            onPress={() => choose(item.value)}
          >
            <Text style={styles.label}>{item.label}</Text>
            {checked ? (
              <Icon
                set="AntDesign"
                name="check"
                size={20}
                color={colors.primaryText}
                accessibilityLabel={t('requests.selected')}
              />
            ) : null}
          </Pressable>
        );
      }}
    />
  );
}

/**
 * Checked and unchecked boxes share one border width and differ in its colour, so the mark does
 * not shift the layout.
 */
const useStyles = makeStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { padding: 12, gap: 8 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.line,
  },
  checkedOption: { borderColor: colors.primaryBlue },
  label: { fontSize: 16, color: colors.text },
}));
