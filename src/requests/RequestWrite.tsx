/*
 * Shows the request form and sends it either as a new request or as a change of an existing one,
 * decided once from the record the screen was opened with. Typed text goes straight into the form
 * state, while material type, publication kind and currency are chosen on other screens and come
 * back as route params that are merged in during render. Submitting checks the required fields,
 * builds the body and calls the server, and the kind of answer decides which alert appears and
 * whether the screen closes.
 */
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
import { makeStyles, useColors } from '../app/ui/theme';
import { t, type MessageKey } from '../i18n';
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

/**
 * Ties the text fields to the bar: each field points to this id and the KeyboardBar at the bottom
 * carries it, so both must use the same constant.
 */
const KEYBOARD_BAR = 'requestWriteKeyboard';

/**
 * The three code fields are left out because picker screens set them; the type keeps setText and
 * textRow from being used on them.
 */
type TextKey = Exclude<keyof RequestForm, 'matType' | 'pubGBCd' | 'curCd'>;

/** The wish-book request form: new, filled from a bookstore book, or a change of a request. */
export default function RequestWrite({ navigation, route }: StackScreenProps<'requestWrite'>) {
  const params = route.params;
  // The record is read once; later parameter changes only carry picker choices.
  const [opened] = useState(() => ({
    record: params?.bookData,
    change: isChange(params?.bookData),
  }));
  // Params are applied on top of the record from the start, so a choice already present in them
  // shows on the first render.
  const [form, setForm] = useState(() => withPickedCodes(formFromRecord(params?.bookData), params));
  // Remembers which params object has been merged, so that each new one is applied once.
  const [seenParams, setSeenParams] = useState(params);
  const [errors, setErrors] = useState<RequiredField[]>([]);
  const flight = useSingleFlight();
  const styles = useStyles();

  // Setting state during render makes React render again at once, before the children, so no old
  // choice is drawn. The comparison ends the loop: after the first pass both sides are the same
  // object. Merging into the previous form is what keeps typed text when a picker returns, for
  // example an edited author after switching 국내 to 국외.
  if (params !== seenParams) {
    setSeenParams(params);
    setForm((previous) => withPickedCodes(previous, params));
  }

  // The updater form builds on the latest state, so one field's edit cannot overwrite another made
  // just before it.
  const setText = (key: TextKey) => (value: string) =>
    setForm((previous) => ({ ...previous, [key]: value }));

  const failed = () => showAlert(t('requests.title'), t('requests.failure'));

  // Sorts the server's reply into three ways. A success shows the server's message and goes back
  // once OK is pressed; the alert is not cancelable, so the saved form is not left standing behind
  // a dismissed message. A warning shows its cleaned text and keeps the form open. Anything else
  // falls to the general failure alert.
  const answer = (outcome: RequestOutcome) => {
    const kind = outcomeKind(outcome);
    if (kind === 'success') {
      showAlert(
        t('requests.title'),
        outcome.message,
        [{ text: t('requests.ok'), onPress: () => navigation.goBack() }],
        { cancelable: false },
      );
    } else if (kind === 'warning') {
      showAlert(t('requests.title'), warningText(outcome.message), [{ text: t('requests.ok') }]);
    } else {
      failed();
    }
  };

  // Clears the earlier messages first, so that those of fields filled in since then disappear when
  // the form is complete. With fields still missing it stops before anything is sent; with just
  // the title empty, one message appears, under the title.
  const submit = () => {
    setErrors([]);
    const missing = missingRequired(form);
    if (missing.length > 0) {
      setErrors(missing);
      return;
    }
    // The date is taken at the press, not when the form was opened, so a form left open overnight
    // carries the day it was sent.
    const fields = requestFields(form, currentUser()?.idno ?? '', new Date());
    // The 'in' check also narrows the record's type: a request has a ReqNo, 501 becoming '501',
    // and a bookstore book has none. The empty text never reaches a save, since only modifyBody
    // takes the number.
    const reqNo = opened.record && 'ReqNo' in opened.record ? String(opened.record.ReqNo) : '';
    // Both branches handle their rejection, so the flight's task ends normally after a failed call
    // as well. The button reads the flight's busy flag.
    flight.run('submit', () =>
      opened.change
        ? // A change that never reached the server leaves the form as it is, without a word.
          RequestModify(modifyBody(fields, reqNo)).then(answer, () => undefined)
        : RequestSave(saveBody(fields)).then(answer, failed),
    );
  };

  // A plain function that returns a TextRow, not a component: a component defined in here would be
  // a new type on every render, and its input would be remounted and lose focus while typing. The
  // key is lowered to match the names of the required fields, so 'publishYear' finds
  // 'publishyear'; an optional field finds nothing and shows no error.
  const textRow = (
    name: MessageKey,
    key: TextKey,
    placeholder: MessageKey,
    keyboardType: KeyboardTypeOptions = 'default',
  ) => (
    <TextRow
      name={t(name)}
      value={form[key]}
      placeholder={t(placeholder)}
      keyboardType={keyboardType}
      onChangeText={setText(key)}
      error={errors.find((field) => field === key.toLowerCase())}
    />
  );

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Section title={t('requests.sectionBook')}>
          <PickerRow
            name={t('requests.materialType')}
            options={Config.MatTypeOptions}
            code={form.matType}
            onPress={() => navigation.navigate('matTypeOptions', { matType: form.matType })}
          />
          {textRow('requests.bookTitle', 'title', 'requests.required')}
          {textRow('requests.author', 'author', 'requests.required')}
          {textRow('requests.publisher', 'publisher', 'requests.required')}
          {textRow('requests.publishYear', 'publishYear', 'requests.required', 'number-pad')}
          <PickerRow
            name={t('requests.publicationType')}
            options={Config.PubGBCdOptions}
            code={form.pubGBCd}
            onPress={() => navigation.navigate('pubGBCdOptions', { pubGBCd: form.pubGBCd })}
          />
        </Section>
        <Section title={t('requests.sectionNumbers')}>
          {textRow('requests.isbn10', 'isbn10', 'requests.isbn10Hint')}
          {textRow('requests.isbn13', 'isbn13', 'requests.isbn13Hint')}
          {textRow('requests.issn', 'issn', 'requests.issnHint')}
        </Section>
        <Section title={t('requests.sectionPrice')}>
          <PickerRow
            name={t('requests.currency')}
            options={Config.CurCdOptions}
            code={form.curCd}
            onPress={() => navigation.navigate('curCdOptions', { curCd: form.curCd })}
          />
          {textRow('requests.price', 'price', 'requests.wholeNumber', 'number-pad')}
          {textRow('requests.copies', 'reqCnt', 'requests.wholeNumber', 'number-pad')}
        </Section>
        <Button
          label={opened.change ? t('requests.saveChange') : t('requests.submit')}
          onPress={submit}
          busy={flight.busy}
        />
      </ScrollView>
      <KeyboardBar nativeID={KEYBOARD_BAR} look="arrow" />
    </View>
  );
}

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  const styles = useStyles();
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
  /** The field's name, as its label shows it and a screen reader names it. */
  name: string;
  value: string;
  placeholder: string;
  keyboardType: KeyboardTypeOptions;
  onChangeText: (value: string) => void;
  /**
   * Holds the name of the missing field rather than a text; requiredMessage turns it into the
   * sentence shown under the row.
   */
  error: RequiredField | undefined;
};

/**
 * Fully controlled: the shown value comes from the form, and each keystroke goes back through
 * onChangeText. The visible label is wrapped by fieldLabel, while the accessibility label stays
 * the bare name.
 */
function TextRow({ name, value, placeholder, keyboardType, onChangeText, error }: TextRowProps) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={styles.rowBlock}>
      <View style={styles.row}>
        <Text style={styles.label}>{t('requests.fieldLabel', { name })}</Text>
        <TextInput
          style={styles.field}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.grey}
          accessibilityLabel={name}
          keyboardType={keyboardType}
          inputAccessoryViewID={keyboardBarId(KEYBOARD_BAR)}
        />
      </View>
      {error ? (
        <View style={styles.error}>
          <Icon set="AntDesign" name="check-circle" size={14} color={colors.accentRedText} />
          <Text style={styles.errorText}>{requiredMessage(error)}</Text>
        </View>
      ) : null}
    </View>
  );
}

type PickerRowProps = {
  name: string;
  options: readonly Option[];
  code: string;
  onPress: () => void;
};

/**
 * Shows a stored code by its option's label, as PGB1 appears as 국내, and leaves the choosing to the
 * screen that onPress opens. The button's spoken name joins both parts, as in '출판구분 국내'; trim
 * removes the trailing blank when the label is empty.
 */
function PickerRow({ name, options, code, onPress }: PickerRowProps) {
  const colors = useColors();
  const styles = useStyles();
  const chosen = optionLabel(options, code);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${name} ${chosen}`.trim()}
      style={[styles.rowBlock, styles.row]}
      onPress={onPress}
    >
      <Text style={styles.label}>{t('requests.fieldLabel', { name })}</Text>
      <Text style={styles.pickerValue}>{chosen}</Text>
      <Icon set="Entypo" name="chevron-right" size={20} color={colors.grey} />
    </Pressable>
  );
}

/**
 * TextRow and PickerRow share the row and label styles; the fixed label width makes typed values
 * and picked ones start at the same column.
 */
const useStyles = makeStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { padding: 16, paddingBottom: 40 },
  section: { marginBottom: 20 },
  sectionTitle: {
    fontSize: 16,
    fontWeight: 'bold',
    color: colors.primaryText,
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
  errorText: { color: colors.accentRedText, fontSize: 13 },
}));
