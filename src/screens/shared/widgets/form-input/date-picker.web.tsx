/*
 * Draws a calendar dialog from plain views, either as a month grid or as a list of years. The
 * calendar component owns the state: the selected day, the month shown and which of the two views
 * is open; the grid, the list and the arrows get values and report presses through callbacks.
 * Moving between months leaves the selection alone, while choosing a year moves the selection and
 * the month together and returns to the grid. The caller hears of a day when the dialog is
 * confirmed, not when one is pressed. Months are kept from 0 to 11 in state but passed to
 * localDate from 1 to 12, hence the + 1 at those calls.
 */
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { fontSizes, lineHeights, spacing, textPresets } from '@/core/app-scales';
import { type AppTheme, useAppTheme } from '@/core/app-theme';
import { OpenSansFamily } from '@/core/fonts';
import { pressedProps } from '@/core/ui/pressed-props';
import { clampDate, compareLocalDays, localDate } from '@/lib/local-date';

import { DatePickerDialog } from './date-picker-dialog';
import type { DatePickerProps } from './date-picker-props';
import { pickerRange } from './picker-range';

// The community picker draws nothing in the browser, so the calendar is drawn here.

const DAY_LABEL = new Intl.DateTimeFormat('pt-BR', { day: 'numeric', month: 'long', year: 'numeric' });
const MONTH_LABEL = new Intl.DateTimeFormat('pt-BR', { month: 'long', year: 'numeric' });
/**
 * Narrow names repeat in Portuguese (segunda, sexta and sábado all give S), so the full name is
 * used as the key of each heading and as its spoken label.
 */
const WEEKDAY_INITIAL = new Intl.DateTimeFormat('pt-BR', { weekday: 'narrow' });
const WEEKDAY_NAME = new Intl.DateTimeFormat('pt-BR', { weekday: 'long' });
// 1 February 2026 was a Sunday: weeks start on Sunday in Brazil.
const WEEKDAYS = Array.from({ length: 7 }, (_, i) => localDate(2026, 2, 1 + i)).map((day) => ({
  initial: WEEKDAY_INITIAL.format(day).toUpperCase(),
  name: WEEKDAY_NAME.format(day),
}));

/**
 * Shared by the day cells, the year rows and the offsets the year list computes, so these stay in
 * step when it changes.
 */
const CELL_HEIGHT = 44;
// Six weeks always, so the dialog keeps its height from month to month.
const GRID_WEEKS = 6;
const YEAR_COLUMNS = 3;
// The year list takes the grid's place at the grid's height, weekday row included.
const YEAR_ROWS_SHOWN = GRID_WEEKS + 1;

/** A month as year and month (0 to 11). */
interface Month {
  readonly year: number;
  readonly month: number;
}

const monthOf = (date: Date): Month => ({ year: date.getFullYear(), month: date.getMonth() });
/**
 * Counts months on one line so that they compare across years: December 2026 is 2026 * 12 + 11 =
 * 24323 and January 2027 is 24324.
 */
const monthIndex = ({ year, month }: Month) => year * 12 + month;
/**
 * Day 0 of the following month is the last day of this one. The month is 0-based and localDate
 * counts from 1, hence + 2: February 2026 (month 1) asks for day 0 of March, the 28th. December
 * asks for month 13, so localDate has to carry over into the next year.
 */
const daysIn = ({ year, month }: Month) => localDate(year, month + 2, 0).getDate();

/** The same day and month in `year` (29 February becomes the 28th), kept within the bounds. */
function inYear(date: Date, year: number, first: Date, last: Date): Date {
  const month = { year, month: date.getMonth() };
  return clampDate(localDate(year, month.month + 1, Math.min(date.getDate(), daysIn(month))), first, last);
}

/** A calendar dialog: a month grid, or the list of years, then cancel and confirm. */
export function DatePicker(props: DatePickerProps) {
  // Mounted per opening, so each opening starts from the props again.
  return props.visible ? <Calendar {...props} /> : null;
}

/**
 * The selection is held here until confirm passes it to onPick; dismissing passes nothing on.
 */
function Calendar({ value, firstDate, lastDate, mode, title, cancelLabel, confirmLabel, onPick, onDismiss }: DatePickerProps) {
  const theme = useAppTheme();
  const styles = useMemo(() => calendarStyles(theme), [theme]);
  const { first, last, value: opening } = pickerRange(value, firstDate, lastDate);
  // useState reads its argument on the first render alone, so a new value from the parent does not
  // move the selection while the dialog is open. The bounds, in contrast, are worked out again at
  // each render.
  const [selected, setSelected] = useState(opening);
  const [shown, setShown] = useState<Month>(() => monthOf(selected));
  const [choosingYear, setChoosingYear] = useState(mode === 'YEAR');

  // Compares months, not days: with a first date of 3 March, March can be shown but not left
  // backwards.
  const canGoBack = monthIndex(shown) > monthIndex(monthOf(first));
  const canGoOn = monthIndex(shown) < monthIndex(monthOf(last));
  // Going through a date lets the year roll over: from December, 11 + 1 + 1 = 13 becomes January
  // of the next year. Day 1 exists in each month, so no month is skipped. The bounds are not
  // checked here; the disabled arrows keep the steps within them.
  const step = (by: number) => setShown(monthOf(localDate(shown.year, shown.month + 1 + by, 1)));
  const chooseYear = (year: number) => {
    const day = inYear(selected, year, first, last);
    setSelected(day);
    // The month follows the adjusted day, not the month shown before: from 5 July, choosing 2030
    // with a last date of 1 March 2030 shows March. The local day is used because the selected
    // state still holds the old one until the next render.
    setShown(monthOf(day));
    setChoosingYear(false);
  };

  return (
    <DatePickerDialog
      visible
      title={title}
      cancelLabel={cancelLabel}
      confirmLabel={confirmLabel}
      onConfirm={() => onPick(selected)}
      onDismiss={onDismiss}
    >
      <View style={styles.monthBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${MONTH_LABEL.format(localDate(shown.year, shown.month + 1, 1))}, escolher o ano`}
          accessibilityState={{ expanded: choosingYear }}
          // This build reads no state object.
          aria-expanded={choosingYear}
          onPress={() => setChoosingYear(!choosingYear)}
          style={styles.monthLabelButton}
        >
          <Text style={styles.monthLabel}>{MONTH_LABEL.format(localDate(shown.year, shown.month + 1, 1))}</Text>
          <Text style={styles.chevron}>{choosingYear ? '▴' : '▾'}</Text>
        </Pressable>
        {choosingYear ? null : (
          <View style={styles.arrows}>
            <ArrowButton label="Mês anterior" glyph="‹" enabled={canGoBack} onPress={() => step(-1)} styles={styles} />
            <ArrowButton label="Próximo mês" glyph="›" enabled={canGoOn} onPress={() => step(1)} styles={styles} />
          </View>
        )}
      </View>
      {choosingYear ? (
        <YearList first={first} last={last} selectedYear={selected.getFullYear()} onChoose={chooseYear} styles={styles} />
      ) : (
        <MonthGrid month={shown} first={first} last={last} selected={selected} onSelect={setSelected} styles={styles} />
      )}
    </DatePickerDialog>
  );
}

/**
 * Taken from the style sheet itself, so a style renamed there fails to compile in the parts that
 * use it.
 */
type Styles = ReturnType<typeof calendarStyles>;

/**
 * The disabled prop stops the press, and the accessibility state tells a reader about it. The
 * label is what is spoken, since the glyph says nothing useful.
 */
function ArrowButton(props: { label: string; glyph: string; enabled: boolean; onPress: () => void; styles: Styles }) {
  const { label, glyph, enabled, onPress, styles } = props;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={styles.arrow}
    >
      <Text style={[styles.arrowGlyph, !enabled && styles.disabledText]}>{glyph}</Text>
    </Pressable>
  );
}

/**
 * Keeps no state: it lays the month out in 42 cells, and a pressed day goes up through onSelect
 * and comes back as the new selection.
 */
function MonthGrid(props: {
  month: Month;
  first: Date;
  last: Date;
  selected: Date;
  onSelect: (day: Date) => void;
  styles: Styles;
}) {
  const { month, first, last, selected, onSelect, styles } = props;
  // getDay is 0 for Sunday, so the weekday of the 1st is also the number of blanks before it: 3
  // for April 2026, which starts on a Wednesday.
  const leading = localDate(month.year, month.month + 1, 1).getDay();
  const cells: (Date | undefined)[] = [
    ...Array.from({ length: leading }, () => undefined),
    ...Array.from({ length: daysIn(month) }, (_, i) => localDate(month.year, month.month + 1, i + 1)),
  ];
  // April 2026 fills 3 + 30 = 33 cells and gets 9 blanks after it. The longest case, 6 blanks and
  // 31 days, takes 37, so six weeks hold any month.
  while (cells.length < GRID_WEEKS * 7) cells.push(undefined);
  const weeks = Array.from({ length: GRID_WEEKS }, (_, w) => cells.slice(w * 7, w * 7 + 7));

  return (
    <View>
      <View testID="week-0" style={styles.week}>
        {WEEKDAYS.map(({ initial, name }) => (
          <Text key={name} accessibilityLabel={name} style={[styles.cell, styles.weekday]}>
            {initial}
          </Text>
        ))}
      </View>
      {weeks.map((week, w) => (
        <View key={w} testID={`week-${w + 1}`} style={styles.week}>
          {week.map((day, d) => {
            // The prefix keeps these keys apart from the day numbers used as keys in the same row.
            if (!day) return <View key={`blank-${d}`} style={styles.cell} />;
            // Compared by local day, so an hour carried by a bound does not shut out the bound's
            // own day.
            const enabled = compareLocalDays(day, first) >= 0 && compareLocalDays(day, last) <= 0;
            // No cell matches when the selected day lies in another month. In the text styles
            // below, the selected colour comes after the disabled one and so wins when both apply.
            const isSelected = compareLocalDays(day, selected) === 0;
            return (
              <Pressable
                key={day.getDate()}
                accessibilityRole="button"
                accessibilityLabel={DAY_LABEL.format(day)}
                accessibilityState={{ disabled: !enabled, selected: isSelected }}
                {...pressedProps(isSelected)}
                disabled={!enabled}
                onPress={() => onSelect(day)}
                style={styles.cell}
              >
                <View style={[styles.dayMark, isSelected && styles.selectedMark]}>
                  <Text style={[styles.dayText, !enabled && styles.disabledText, isSelected && styles.selectedText]}>
                    {day.getDate()}
                  </Text>
                </View>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

function YearList(props: { first: Date; last: Date; selectedYear: number; onChoose: (year: number) => void; styles: Styles }) {
  const { first, last, selectedYear, onChoose, styles } = props;
  // Cuts the years into rows of three, the unit the list scrolls by: 2020 to 2030 is 11 years in 4
  // rows, the last holding 2029 and 2030.
  const rows = useMemo(() => {
    const years = Array.from(
      { length: Math.max(last.getFullYear() - first.getFullYear() + 1, 0) },
      (_, i) => first.getFullYear() + i,
    );
    return Array.from({ length: Math.ceil(years.length / YEAR_COLUMNS) }, (_, r) =>
      years.slice(r * YEAR_COLUMNS, r * YEAR_COLUMNS + YEAR_COLUMNS),
    );
  }, [first, last]);
  // findIndex gives -1 for a year that is not listed, and the list then starts from the top.
  const selectedRow = Math.max(
    rows.findIndex((row) => row.includes(selectedYear)),
    0,
  );
  // The selected year's row is put in the middle of the list when it opens.
  const initialRow = Math.max(Math.min(selectedRow - 2, rows.length - 5), 0);

  // getItemLayout lets the list open at initialScrollIndex without measuring the rows before it.
  // That holds as long as each row is exactly CELL_HEIGHT tall, as yearRow sets it.
  return (
    <FlatList
      style={styles.yearList}
      data={rows}
      keyExtractor={(row) => String(row[0])}
      getItemLayout={(_, index) => ({ length: CELL_HEIGHT, offset: CELL_HEIGHT * index, index })}
      initialScrollIndex={initialRow}
      initialNumToRender={YEAR_ROWS_SHOWN + 2}
      renderItem={({ item: row }) => (
        <View style={styles.yearRow}>
          {row.map((year) => {
            const isSelected = year === selectedYear;
            return (
              <Pressable
                key={year}
                accessibilityRole="button"
                accessibilityLabel={String(year)}
                accessibilityState={{ selected: isSelected }}
                {...pressedProps(isSelected)}
                onPress={() => onChoose(year)}
                style={styles.yearCell}
              >
                <View style={[styles.yearMark, isSelected && styles.selectedMark]}>
                  <Text style={[styles.dayText, isSelected && styles.selectedText]}>{year}</Text>
                </View>
              </Pressable>
            );
          })}
          {/* The last row keeps the columns of the others. */}
          {Array.from({ length: YEAR_COLUMNS - row.length }, (_, i) => (
            <View key={`blank-${i}`} style={styles.yearCell} />
          ))}
        </View>
      )}
    />
  );
}

/**
 * Depends on the theme alone, which is why the calendar can memoise it by theme. The year list is
 * 7 * 44 = 308 high, the same as the weekday row and six weeks, so switching views does not resize
 * the dialog.
 */
const calendarStyles = (theme: AppTheme) => {
  const text = theme.textTheme.bodyLarge;
  return StyleSheet.create({
    monthBar: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      minHeight: 44,
      marginBottom: spacing.xxs,
    },
    monthLabelButton: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 40,
      paddingHorizontal: spacing.md,
      borderRadius: 20,
    },
    monthLabel: { ...textPresets.label, color: text.color },
    chevron: { marginLeft: spacing.xs, fontSize: fontSizes.xs, color: text.color },
    arrows: { flexDirection: 'row' },
    arrow: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
    arrowGlyph: { fontFamily: text.fontFamily, fontSize: fontSizes.display, lineHeight: lineHeights.display, color: text.color },
    week: { flexDirection: 'row' },
    cell: { flex: 1, height: CELL_HEIGHT, alignItems: 'center', justifyContent: 'center' },
    weekday: {
      fontFamily: text.fontFamily,
      fontSize: fontSizes.xs,
      lineHeight: CELL_HEIGHT,
      textAlign: 'center',
      color: text.color,
    },
    dayMark: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
    selectedMark: { backgroundColor: theme.primaryColor },
    dayText: { fontFamily: text.fontFamily, fontSize: text.fontSize, color: text.color },
    selectedText: { color: theme.colorScheme.onPrimary, fontFamily: OpenSansFamily.semiBold },
    disabledText: { color: theme.disabledColor },
    yearList: { height: CELL_HEIGHT * YEAR_ROWS_SHOWN },
    yearRow: { flexDirection: 'row', height: CELL_HEIGHT, alignItems: 'center' },
    yearCell: { flex: 1, alignItems: 'center', justifyContent: 'center', height: CELL_HEIGHT },
    yearMark: { width: 76, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  });
};
