export type DatePickerProps = {
  visible: boolean;
  value: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  minimumDate?: Date;
  maximumDate?: Date;
};

export const DATE_PICKER_TEXTS = { header: '날짜를 선택해주세요', cancel: '취소', confirm: '확인' };

/** The dialog for a confirm without a date, as the screens show it on phones. */
export const NO_DATE_DIALOG = { title: '날짜', message: '날짜를 선택 해주세요.' };
