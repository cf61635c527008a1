import { Share } from 'react-native';

import type { ShareContent, ShareOutcome } from './shareTypes';

export type { ShareContent, ShareOutcome } from './shareTypes';

/** The system share sheet; Android takes no separate address, so it ends the message. */
export async function shareContent({ title, text, url }: ShareContent): Promise<ShareOutcome> {
  const result = await Share.share({ title, message: `${text}\n${url}`, url }, { subject: title });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
