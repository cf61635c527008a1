import { atom } from 'jotai';

import { appStore } from '../app/session/state';
import { writePushType, type PushType } from '../app/session/storage';
import { t } from '../i18n';
import { dropped } from '../platform/devLog';

/** The push settings as this run knows them; `token` is undefined when none could be had. */
export type PushValues = {
  token: string | undefined;
  isPush: boolean;
  isSound: boolean;
  isVibrate: boolean;
};

/** Shared by every visit of the push screen for the life of the process. */
export const pushValuesState = atom<PushValues>({
  token: '',
  isPush: false,
  isSound: false,
  isVibrate: false,
});

export function currentPushValues(): PushValues {
  return appStore.get(pushValuesState);
}

export function setPushValues(change: Partial<PushValues>): PushValues {
  const next = { ...appStore.get(pushValuesState), ...change };
  appStore.set(pushValuesState, next);
  return next;
}

/** The values a stored setting gives; a field of the wrong type counts as off or as no token. */
export function pushValuesFromStored(stored: PushType): PushValues {
  return {
    token: typeof stored.token === 'string' ? stored.token : undefined,
    isPush: stored.isPush === true,
    isSound: stored.isSound === true,
    isVibrate: stored.isVibrate === true,
  };
}

/** A token to work with; the empty text and a missing token both mean one must be fetched. */
export function hasToken(token: string | undefined): token is string {
  return typeof token === 'string' && token !== '';
}

/** Stores the current values without waiting; a missing token leaves the key out. */
export function storePushValues(values: PushValues): void {
  writePushType(values).catch(dropped('push values: store'));
}

/** A registration, deletion or read mark went through: an answer came with `statusCode` 0. */
export function isAccepted(answer: unknown): answer is { statusCode: 0; message?: unknown } {
  return (
    !!answer && typeof answer === 'object' && (answer as { statusCode?: unknown }).statusCode === 0
  );
}

/** "푸시서비스가 " completed by the server's message, as the server wrote it. */
export function pushServiceText(answer: { message?: unknown }): string {
  return t('settings.pushService', {
    message: typeof answer.message === 'string' ? answer.message : '',
  });
}
