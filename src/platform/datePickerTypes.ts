export type DatePickerProps = {
  visible: boolean;
  value: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  minimumDate?: Date;
  maximumDate?: Date;
};

export const DATE_PICKER_TEXTS = { header: '날짜를 선택해주세요', cancel: '취소', confirm: '확인' };
