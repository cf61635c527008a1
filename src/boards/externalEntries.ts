import type { MenuIconStyle, MenuItem } from '../api/appConfig';
import type { UserRecord } from '../app/session/state';
import { t, type MessageKey } from '../i18n';
import { showAlert } from '../platform/alert';
import { canOpenExternal, openExternal } from '../platform/browser';

import { fillPlaceholders } from './placeholders';

/** An e-resource entry as the lists keep it. */
export type ExternalEntry = {
  title: string;
  description: string;
  url: string;
  login: boolean;
  icon: MenuIconStyle | undefined;
  items: MenuItem[];
};

export function externalEntry(item: MenuItem): ExternalEntry {
  return {
    title: String(item.title ?? ''),
    description: String(item.description ?? ''),
    url: item.link?.url ?? '',
    login: item.login === true,
    icon: item.style?.icon,
    items: Array.isArray(item.items) ? item.items : [],
  };
}

/** The entries of a list of menu items; anything that is not an entry is left out. */
export function externalEntries(items: unknown): ExternalEntry[] {
  if (!Array.isArray(items)) return [];
  return items
    .filter((item): item is MenuItem => !!item && typeof item === 'object')
    .map(externalEntry);
}

function notice(message: MessageKey): void {
  showAlert(t('boards.notice'), t(message), [{ text: t('boards.ok') }], { cancelable: true });
}

/** Fills the template with the member's values and opens it, or says why it cannot. */
export async function openTemplate(template: string, member: UserRecord | undefined) {
  const address = fillPlaceholders(template, member);
  if (address === '') {
    notice('boards.noLink');
    return;
  }
  if (!(await canOpenExternal(address))) {
    notice('boards.invalidAddress');
    return;
  }
  await openExternal(address).catch(() => notice('boards.invalidAddress'));
}

export type EntryAction =
  { kind: 'subList'; items: MenuItem[] } | { kind: 'open'; template: string } | { kind: 'login' };

/** What a tap on the entry does for this member (or visitor). */
export function entryAction(entry: ExternalEntry, member: UserRecord | undefined): EntryAction {
  if (!entry.url) return { kind: 'subList', items: entry.items };
  if (!entry.login || member) return { kind: 'open', template: entry.url };
  return { kind: 'login' };
}
