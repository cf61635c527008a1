import { useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import {
  modifyBody,
  RequestModify,
  RequestSave,
  saveBody,
  type RequestOutcome,
} from '../api/APIRequest';
import { Config, type Option } from '../api/Config';
import type { StackScreenProps } from '../app/session/routes';
import { currentUser } from '../app/session/state';
import { Button } from '../app/ui/Button';
import { useSingleFlight } from '../app/ui/singleFlight';
import { colors } from '../app/ui/theme';
import { showAlert } from '../platform/alert';
import { Icon } from '../platform/icons';

import { KeyboardBar, keyboardBarId } from './KeyboardBar';
import {
  formFromRecord,
  isChange,
  missingRequired,
  optionLabel,
  outcomeKind,
  requestFields,
  requiredMessage,
  warningText,
  withPickedCodes,
  type RequestForm,
  type RequiredField,
} from './requestForm';

const TITLE = '희망도서 신청';
const FAILURE = '오류가 발생했습니다.\n관리자에게 문의 바랍니다.';
const KEYBOARD_BAR = 'requestWriteKeyboard';

type TextKey = Exclude<keyof RequestForm, 'matType' | 'pubGBCd' | 'curCd'>;

/** The wish-book request form: new, filled from a bookstore book, or a change of a request. */
export default function RequestWrite({ navigation, route }: StackScreenProps<'requestWrite'>) {
  const params = route.params;
  // The record is read once; later parameter changes only carry picker choices.
  const [opened] = useState(() => ({
    record: params?.bookData,
    change: isChange(params?.bookData),
  }));
  const [form, setForm] = useState(() => withPickedCodes(formFromRecord(params?.bookData), params));
  const [seenParams, setSeenParams] = useState(params);
  const [errors, setErrors] = useState<RequiredField[]>([]);
  const flight = useSingleFlight();

  if (params !== seenParams) {
    setSeenParams(params);
    setForm((previous) => withPickedCodes(previous, params));
  }

  const setText = (key: TextKey) => (value: string) =>
    setForm((previous) => ({ ...previous, [key]: value }));

  const answer = (outcome: RequestOutcome) => {
    const kind = outcomeKind(outcome);
    if (kind === 'success') {
      showAlert(TITLE, outcome.message, [{ text: '확인', onPress: () => navigation.goBack() }], {
        cancelable: false,
      });
    } else if (kind === 'warning') {
      showAlert(TITLE, warningText(outcome.message), [{ text: '확인' }]);
    } else {
      showAlert(TITLE, FAILURE);
    }
  };

  const submit = () => {
    setErrors([]);
    const missing = missingRequired(form);
    if (missing.length > 0) {
      setErrors(missing);
      return;
    }
    const fields = requestFields(form, currentUser()?.idno ?? '', new Date());
    const reqNo = opened.record && 'ReqNo' in opened.record ? String(opened.record.ReqNo) : '';
    flight.run('submit', () =>
      opened.change
        ? // A change that never reached the server leaves the form as it is, without a word.
          RequestModify(modifyBody(fields, reqNo)).then(answer, () => undefined)
        : RequestSave(saveBody(fields)).then(answer, () => showAlert(TITLE, FAILURE)),
    );
  };

  const textRow = (
    label: string,
    key: TextKey,
    placeholder: string,
    keyboardType: KeyboardTypeOptions = 'default',
  ) => (
    <TextRow
      label={label}
      value={form[key]}
      placeholder={placeholder}
      keyboardType={keyboardType}
      onChangeText={setText(key)}
      error={errors.find((field) => field === key.toLowerCase())}
    />
  );

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Section title="도서">
          <PickerRow
            label="자료유형: "
            options={Config.MatTypeOptions}
            code={form.matType}
            onPress={() => navigation.navigate('matTypeOptions', { matType: form.matType })}
          />
          {textRow('서명: ', 'title', '필수사항')}
          {textRow('저자: ', 'author', '필수사항')}
          {textRow('출판사: ', 'publisher', '필수사항')}
          {textRow('출판년도: ', 'publishYear', '필수사항', 'number-pad')}
          <PickerRow
            label="출판구분: "
            options={Config.PubGBCdOptions}
            code={form.pubGBCd}
            onPress={() => navigation.navigate('pubGBCdOptions', { pubGBCd: form.pubGBCd })}
          />
        </Section>
        <Section title="ISBN/ISSN">
          {textRow('ISBN(10): ', 'isbn10', '국제표준 도서번호(10)')}
          {textRow('ISBN(13): ', 'isbn13', '국제표준 도서번호(13)')}
          {textRow('ISSN: ', 'issn', '국제표준 연속간행물 번호')}
        </Section>
        <Section title="가격사항">
          <PickerRow
            label="화폐: "
            options={Config.CurCdOptions}
            code={form.curCd}
            onPress={() => navigation.navigate('curCdOptions', { curCd: form.curCd })}
          />
          {textRow('정가: ', 'price', '정수입력', 'number-pad')}
          {textRow('권수: ', 'reqCnt', '정수입력', 'number-pad')}
        </Section>
        <Button label={opened.change ? '수정' : '등록'} onPress={submit} busy={flight.busy} />
      </ScrollView>
      <KeyboardBar nativeID={KEYBOARD_BAR} look="arrow" />
    </View>
  );
}

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
      {children}
    </View>
  );
}

type TextRowProps = {
  label: string;
  value: string;
  placeholder: string;
  keyboardType: KeyboardTypeOptions;
  onChangeText: (value: string) => void;
  error: RequiredField | undefined;
};

function TextRow({ label, value, placeholder, keyboardType, onChangeText, error }: TextRowProps) {
  return (
    <View style={styles.rowBlock}>
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <TextInput
          style={styles.field}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.grey}
          accessibilityLabel={label.replace(/: $/, '')}
          keyboardType={keyboardType}
          inputAccessoryViewID={keyboardBarId(KEYBOARD_BAR)}
        />
      </View>
      {error ? (
        <View style={styles.error}>
          <Icon set="AntDesign" name="check-circle" size={14} color={colors.accentRed} />
          <Text style={styles.errorText}>{requiredMessage(error)}</Text>
        </View>
      ) : null}
    </View>
  );
}

type PickerRowProps = {
  label: string;
  options: readonly Option[];
  code: string;
  onPress: () => void;
};

function PickerRow({ label, options, code, onPress }: PickerRowProps) {
  const name = label.replace(/: $/, '');
  const chosen = optionLabel(options, code);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${name} ${chosen}`.trim()}
      style={[styles.rowBlock, styles.row]}
      onPress={onPress}
    >
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.pickerValue}>{chosen}</Text>
      <Icon set="Entypo" name="chevron-right" size={20} color={colors.grey} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, paddingBottom: 40 },
  section: { marginBottom: 20 },
  sectionTitle: {
    fontSize: 16,
    fontWeight: 'bold',
    color: colors.primaryBlue,
    marginBottom: 6,
  },
  rowBlock: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  label: { width: 90, fontSize: 15, color: colors.text },
  field: { flex: 1, fontSize: 15, color: colors.text, paddingVertical: 10 },
  pickerValue: { flex: 1, fontSize: 15, color: colors.text },
  error: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 4,
    paddingBottom: 6,
  },
  errorText: { color: colors.accentRed, fontSize: 13 },
});
