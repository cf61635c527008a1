import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import Feather from '@expo/vector-icons/Feather';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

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
      <EvilIcons name="search" size={sizes.headerSearch} color={colors.black} />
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
      <Entypo name="chevron-left" size={sizes.headerBack} color={colors.black} />
    </HeaderIconButton>
  );
}

/** The back arrow of stack headers, labelled in Korean for screen readers. */
export function StackBackButton() {
  const navigation = useNavigation();
  return (
    <HeaderIconButton label="뒤로" onPress={() => navigation.goBack()}>
      {Platform.OS === 'ios' ? (
        <Entypo name="chevron-left" size={sizes.headerBack} color={colors.black} />
      ) : (
        <MaterialIcons name="arrow-back" size={24} color={colors.black} />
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
        <AntDesign name="barcode" size={sizes.headerIcon} color={colors.black} />
      </HeaderIconButton>
      <HeaderIconButton
        label="희망도서 직접 입력"
        onPress={() => navigation.navigate('requestWrite')}
      >
        <Feather name="edit" size={sizes.headerIcon - 4} color={colors.black} />
      </HeaderIconButton>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 8, justifyContent: 'center', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
