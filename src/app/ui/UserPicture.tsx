import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { GetUserPicture } from '../../api/APILogin';
import { memberPhotoUrl } from '../../api/pictures';
import { t } from '../../i18n';
import { Picture } from '../../platform/Picture';
import { getUser } from '../session/state';

import { useAnswer } from './useAnswer';

/** The member's photo address from the server; rejects when the call fails. */
export async function loadMemberPhoto(idno: string): Promise<string> {
  const answer = await GetUserPicture(idno);
  return memberPhotoUrl(answer?.data);
}

/** The member photo, fetched when first shown; the default picture when the member has none. */
function usePhoto(): string | undefined {
  const idno = getUser()?.idno ?? '';
  const [photo, setPhoto] = useState<string | undefined>(undefined);
  // A failed call leaves the place empty; no message.
  useAnswer(() => (idno === '' ? undefined : loadMemberPhoto(idno)), [idno], setPhoto);
  return photo;
}

type ProfileProps = {
  /** Whether the member may change the photo; nothing offers the change yet. */
  edit?: boolean;
};

/** Profile form: a round picture, empty until the answer comes. */
export function ProfilePicture(_props: ProfileProps) {
  const photo = usePhoto();
  return (
    <View style={styles.profileFrame}>
      {photo ? (
        <Picture
          source={{ uri: photo }}
          style={styles.profile}
          resizeMode="stretch"
          accessibilityLabel={t('ui.memberPhoto')}
        />
      ) : null}
    </View>
  );
}

/**
 * Card form: a spinner until there is a photo, then the picture. The card loads the photo
 * itself (`loadMemberPhoto`), as it also keeps it for use without signal.
 */
export function CardPicture({ photo }: { photo: string | undefined }) {
  if (!photo) {
    return (
      <View style={styles.cardPending}>
        <ActivityIndicator size="small" accessibilityLabel={t('ui.photoLoading')} />
      </View>
    );
  }
  return (
    <Picture
      source={{ uri: photo }}
      style={styles.card}
      resizeMode="stretch"
      accessibilityLabel={t('ui.memberPhoto')}
    />
  );
}

export const UserPicture = { Profile: ProfilePicture, Card: CardPicture };
export default UserPicture;

const styles = StyleSheet.create({
  profileFrame: { width: 80, height: 90, borderRadius: 45, overflow: 'hidden' },
  profile: { width: 80, height: 90 },
  cardPending: { width: 128, height: 158, alignItems: 'center', justifyContent: 'center' },
  card: { width: 128, height: 150 },
});
