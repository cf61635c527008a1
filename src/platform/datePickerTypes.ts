import { t } from '../i18n';

export type DatePickerProps = {
  visible: boolean;
  value: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  minimumDate?: Date;
  maximumDate?: Date;
};

/** The picker's title and buttons, in the shown language. */
export function datePickerTexts(): { header: string; cancel: string; confirm: string } {
  return {
    header: t('platform.pickDate'),
    cancel: t('platform.cancel'),
    confirm: t('platform.ok'),
  };
}

/** The dialog for a confirm without a date, as the screens show it on phones. */
export function noDateDialog(): { title: string; message: string } {
  return { title: t('platform.noDateTitle'), message: t('platform.noDateMessage') };
}
