import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../platform/icons';

import { colors, sizes } from './theme';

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
  return (
    <HeaderIconButton label="검색" onPress={() => navigation.navigate('Search')}>
      <Icon set="EvilIcons" name="search" size={sizes.headerSearch} color={colors.black} />
    </HeaderIconButton>
  );
}

/** The left chevron of tab headers: back within the tabs, to Home. */
export function TabBackButton() {
  const navigation = useNavigation();
  return (
    <HeaderIconButton
      label="뒤로"
      onPress={() => navigation.navigate('MainTab', { screen: 'Home' })}
    >
      <Icon set="Entypo" name="chevron-left" size={sizes.headerBack} color={colors.black} />
    </HeaderIconButton>
  );
}

/** The back arrow of stack headers, labelled in Korean for screen readers. */
export function StackBackButton() {
  const navigation = useNavigation();
  return (
    <HeaderIconButton label="뒤로" onPress={() => navigation.goBack()}>
      {Platform.OS === 'ios' ? (
        <Icon set="Entypo" name="chevron-left" size={sizes.headerBack} color={colors.black} />
      ) : (
        <Icon set="MaterialIcons" name="arrow-back" size={24} color={colors.black} />
      )}
    </HeaderIconButton>
  );
}

/** The Request tab's two buttons: ISBN scan and a request typed by hand. */
export function RequestHeaderButtons() {
  const navigation = useNavigation();
  return (
    <View style={styles.row}>
      <HeaderIconButton
        label="ISBN 바코드 스캔"
        onPress={() => navigation.navigate('requestBarcodeScan')}
      >
        <Icon set="AntDesign" name="barcode" size={sizes.headerIcon} color={colors.black} />
      </HeaderIconButton>
      <HeaderIconButton
        label="희망도서 직접 입력"
        onPress={() => navigation.navigate('requestWrite')}
      >
        <Icon set="Feather" name="edit" size={sizes.headerIcon - 4} color={colors.black} />
      </HeaderIconButton>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 8, justifyContent: 'center', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
