import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FileLink } from '../api/APISearch';
import { Config } from '../api/Config';
import { currentUser, isMember } from '../app/session/state';
import { colors } from '../app/ui/theme';
import { showAlert } from '../platform/alert';
import { openExternal } from '../platform/browser';
import { dropped } from '../platform/devLog';
import { Icon } from '../platform/icons';

import { attachedLinkAddress } from './links';

function openLink(link: FileLink) {
  const member = currentUser();
  if (!isMember(member)) {
    showAlert('알림', '로그인 후 이용 가능합니다.', [{ text: '확인' }], { cancelable: false });
    return;
  }
  const address = attachedLinkAddress(link, member, Config.EbookSSO);
  // The system may have nothing that opens the address; there is nothing more to do then.
  if (address) openExternal(address).catch(dropped('attached file: open'));
}

/** The record's attached links, one line each. */
export function FileCno({ links }: { links: readonly FileLink[] }) {
  return (
    <View style={styles.list}>
      {links.map((link, index) => (
        <Pressable
          key={`${link.TypeCode}-${index}`}
          accessibilityRole="link"
          style={styles.line}
          onPress={() => openLink(link)}
        >
          <Icon set="Feather" name="share" size={16} color={colors.primaryBlue} />
          <Text style={styles.name}>{link.TypeName}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 11, paddingVertical: 8 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  name: { marginLeft: 8, fontSize: 14, color: colors.primaryBlue },
});
