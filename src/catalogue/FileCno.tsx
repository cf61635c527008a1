/*
 * Lists a record's attached links and opens the one tapped. Each tap checks the session first:
 * anyone who is not a member gets a sign-in notice and nothing opens. For a member the address is
 * worked out from the link, the member and the configuration, then handed to the system.
 */
import { Pressable, Text, View } from 'react-native';

import type { FileLink } from '../api/APISearch';
import { Config } from '../api/Config';
import { currentUser, isMember } from '../app/session/state';
import { makeStyles, useColors } from '../app/ui/theme';
import { t } from '../i18n';
import { showAlert } from '../platform/alert';
import { openExternal } from '../platform/browser';
import { dropped } from '../platform/devLog';
import { Icon } from '../platform/icons';

import { attachedLinkAddress } from './links';

function openLink(link: FileLink) {
  // Read at the moment of the tap, not on render, so signing in while the page is open counts from
  // the next tap.
  const member = currentUser();
  if (!isMember(member)) {
    showAlert(t('catalogue.notice'), t('catalogue.signInToUse'), [{ text: t('catalogue.ok') }], {
      cancelable: false,
    });
    return;
  }
  // Some links yield no address, for example type 4, and a tap on them then ends here without a
  // message.
  const address = attachedLinkAddress(link, member, Config.EbookSSO);
  // The system may have nothing that opens the address; there is nothing more to do then.
  if (address) openExternal(address).catch(dropped('attached file: open'));
}

/** The record's attached links, one line each. */
export function FileCno({ links }: { links: readonly FileLink[] }) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <View style={styles.list}>
      {links.map((link, index) => (
        <Pressable
          key={`${link.TypeCode}-${index}`}
          accessibilityRole="link"
          style={styles.line}
          onPress={() => openLink(link)}
        >
          <Icon set="Feather" name="share" size={16} color={colors.primaryText} />
          <Text style={styles.name}>{link.TypeName}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  list: { paddingHorizontal: 11, paddingVertical: 8 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  name: { marginLeft: 8, fontSize: 14, color: colors.primaryText },
}));
