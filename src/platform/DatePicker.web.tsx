import { useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, useTheme } from 'react-native-paper';

import { activeLanguage, t } from '../i18n';

import { showAlert } from './alert';
import { datePickerTexts, noDateDialog, type DatePickerProps } from './datePickerTypes';
import { dateOfDayKey, dayKeyOf } from './dayKeys';
import { logDropped } from './devLog';
import { Icon } from './icons';
import { scaledTextStyle } from './scaleText';

export type { DatePickerProps } from './datePickerTypes';

const TITLE_ID = 'date-picker-title';

/**
 * The browser form: a text field holding the day as the app writes it, `YYYY-MM-DD`, and a
 * button that opens the browser's own calendar. The browser's date field would draw the day
 * in the browser's language and order (`04.01.2027`, `01/04/2027`), so its own field stays
 * out of sight and lends only its calendar.
 */
export function DatePicker({
  visible,
  value,
  onConfirm,
  onCancel,
  minimumDate,
  maximumDate,
}: DatePickerProps) {
  const [text, setText] = useState(dayKeyOf(value));
  const [shownFor, setShownFor] = useState<Date | null>(null);
  const calendar = useRef<HTMLInputElement>(null);
  const theme = useTheme();
  const texts = datePickerTexts();
  if (visible && shownFor !== value) {
    setShownFor(value);
    setText(dayKeyOf(value));
  }
  // The field can be emptied or hold no day; a confirm then says so instead of closing silently.
  const confirm = () => {
    const day = dateOfDayKey(text);
    if (day) {
      onConfirm(day);
      return;
    }
    onCancel();
    const dialog = noDateDialog();
    showAlert(dialog.title, dialog.message, [{ text: texts.confirm }], { cancelable: false });
  };
  const openCalendar = () => {
    try {
      calendar.current?.showPicker();
    } catch (error) {
      // A browser without a calendar for the field leaves typing, which the field takes.
      logDropped('date picker calendar', error);
    }
  };
  const confirmOnEnter = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    // Its key press would otherwise land on the card that focus goes back to, and open the
    // picker again.
    event.preventDefault();
    confirm();
  };
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onCancel}>
        <View role="dialog" aria-modal aria-labelledby={TITLE_ID}>
          {/* The dialog gives its first child the title's top space. */}
          <Dialog.Title nativeID={TITLE_ID} style={styles.title}>
            {texts.header}
          </Dialog.Title>
          <Dialog.Content>
            <View style={styles.line}>
              <input
                // Not a numeric keyboard: phones leave the dash off it.
                type="text"
                autoComplete="off"
                aria-label={texts.header}
                placeholder="YYYY-MM-DD"
                lang={activeLanguage()}
                maxLength={10}
                value={text}
                // The whole day is selected, so typing or a Backspace replaces it at once.
                onFocus={(event) => event.target.select()}
                onChange={(event) => setText(event.target.value)}
                onKeyDown={confirmOnEnter}
                style={
                  theme.dark ? { ...fieldStyleNow(), ...darkField(theme.colors) } : fieldStyleNow()
                }
              />
              <Pressable
                accessibilityRole="button"
                aria-label={t('platform.pickFromCalendar')}
                onPress={openCalendar}
                style={styles.calendarButton}
              >
                <Icon
                  set="AntDesign"
                  name="calendar"
                  size={22}
                  color={theme.dark ? theme.colors.onSurfaceVariant : LIGHT_ICON}
                />
              </Pressable>
              <input
                ref={calendar}
                type="date"
                tabIndex={-1}
                aria-hidden
                value={dateOfDayKey(text) ? text : ''}
                min={minimumDate ? dayKeyOf(minimumDate) : undefined}
                max={maximumDate ? dayKeyOf(maximumDate) : undefined}
                onChange={(event) => setText(event.target.value)}
                style={
                  theme.dark ? { ...calendarAnchorStyle, colorScheme: 'dark' } : calendarAnchorStyle
                }
              />
            </View>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={onCancel}>{texts.cancel}</Button>
            <Button onPress={confirm}>{texts.confirm}</Button>
          </Dialog.Actions>
        </View>
      </Dialog>
    </Portal>
  );
}

export default DatePicker;

const fieldStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  fontSize: 18,
  padding: 8,
  border: '1px solid #999',
  borderRadius: 4,
  fontVariantNumeric: 'tabular-nums',
};

/** The field's style with its text at the browser's font size setting. */
const fieldStyleNow = (): CSSProperties => scaledTextStyle(fieldStyle);

/**
 * At night the field takes the dialog's colours: the kit's text on a clear box with its
 * outline, and the browser draws its caret, selection and calendar dark.
 */
function darkField(colors: { onSurface: string; outline: string }): CSSProperties {
  return {
    color: colors.onSurface,
    backgroundColor: 'transparent',
    borderColor: colors.outline,
    colorScheme: 'dark',
  };
}

/** The calendar button's icon in the light look. */
const LIGHT_ICON = '#555';

/** Drawn, so its calendar can open, but unseen: the calendar drops from the field's left edge. */
const calendarAnchorStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  bottom: 0,
  width: 1,
  height: 1,
  opacity: 0,
  border: 0,
  padding: 0,
  pointerEvents: 'none',
};

const styles = StyleSheet.create({
  title: { marginTop: 0 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  calendarButton: { padding: 8, borderRadius: 20 },
});
