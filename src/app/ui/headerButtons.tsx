import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../i18n';
import { Icon } from '../../platform/icons';

import { sizes, useColors } from './theme';

type IconButtonProps = { label: string; onPress: () => void; children: ReactNode };

/** An icon-only header button; the label is what a screen reader says. */
export function HeaderIconButton({ label, onPress, children }: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={styles.button}
    >
      {children}
    </Pressable>
  );
}

/** The magnifier that opens the search screen. */
export function SearchButton() {
  const navigation = useNavigation();
  const colors = useColors();
  return (
    <HeaderIconButton label={t('ui.search')} onPress={() => navigation.navigate('Search')}>
      <Icon set="EvilIcons" name="search" size={sizes.headerSearch} color={colors.strongText} />
    </HeaderIconButton>
  );
}

/** The left chevron of tab headers: back within the tabs, to Home. */
export function TabBackButton() {
  const navigation = useNavigation();
  const colors = useColors();
  return (
    <HeaderIconButton
      label={t('ui.back')}
      onPress={() => navigation.navigate('MainTab', { screen: 'Home' })}
    >
      <Icon set="Entypo" name="chevron-left" size={sizes.headerBack} color={colors.strongText} />
    </HeaderIconButton>
  );
}

/** The back arrow of stack headers, labelled for screen readers in the shown language. */
export function StackBackButton() {
  const navigation = useNavigation();
  const colors = useColors();
  return (
    <HeaderIconButton label={t('ui.back')} onPress={() => navigation.goBack()}>
      {Platform.OS === 'ios' ? (
        <Icon set="Entypo" name="chevron-left" size={sizes.headerBack} color={colors.strongText} />
      ) : (
        <Icon set="MaterialIcons" name="arrow-back" size={24} color={colors.strongText} />
      )}
    </HeaderIconButton>
  );
}

/** The Request tab's two buttons: ISBN scan and a request typed by hand. */
export function RequestHeaderButtons() {
  const navigation = useNavigation();
  const colors = useColors();
  return (
    <View style={styles.row}>
      <HeaderIconButton
        label={t('ui.isbnScan')}
        onPress={() => navigation.navigate('requestBarcodeScan')}
      >
        <Icon set="AntDesign" name="barcode" size={sizes.headerIcon} color={colors.strongText} />
      </HeaderIconButton>
      <HeaderIconButton
        label={t('ui.requestByHand')}
        onPress={() => navigation.navigate('requestWrite')}
      >
        <Icon set="Feather" name="edit" size={sizes.headerIcon - 4} color={colors.strongText} />
      </HeaderIconButton>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 8, justifyContent: 'center', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
