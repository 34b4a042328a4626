// The web calendar, drawn from its .web file directly: it is plain views, so the default run draws it.
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { localDate } from '@/lib/local-date';

import type { DatePickerProps } from './date-picker-props';
import { DatePicker } from './date-picker.web';

/**
 * Overrides are spread last, so a test names just the props it cares about; the rest give 5 March
 * 2026 within 2015 to 2030. The merged props come back too, so a rerender can repeat them with one
 * change.
 */
function renderPicker(props: Partial<DatePickerProps> = {}) {
  const onPick = jest.fn();
  const onDismiss = jest.fn();
  const all: DatePickerProps = {
    visible: true,
    value: localDate(2026, 3, 5),
    firstDate: localDate(2015, 1, 1),
    lastDate: localDate(2030, 12, 31),
    title: 'Data de nascimento',
    cancelLabel: 'Cancelar',
    confirmLabel: 'Confirmar',
    mode: 'DAY',
    onPick,
    onDismiss,
    ...props,
  };
  const view = render(<DatePicker {...all} />);
  return { onPick, onDismiss, view, props: all };
}

/**
 * getByRole throws unless exactly one button matches, so each lookup is a check as well. A string
 * name must match whole: '5 de março de 2026' does not find the 15th or the 25th.
 */
const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(button(name));
/**
 * Read from the button's spoken label, which is there whether the grid or the year list is open.
 */
const shownMonth = () =>
  screen.getByRole('button', { name: /, escolher o ano$/ }).props.accessibilityLabel.replace(', escolher o ano', '');
/**
 * Gives a list, so that no selection shows as [] and a second selected button would fail the
 * comparison. In the year list it returns the year, since years carry the same state.
 */
const selectedDay = () => {
  const selected = screen.queryAllByRole('button', { selected: true });
  // The browser reads no state object: the chosen day must say so in its own attribute too.
  const pressed = screen.queryAllByRole('button').filter((b) => b.props['aria-pressed'] === true);
  expect(pressed).toEqual(selected);
  return selected.map((b) => b.props.accessibilityLabel);
};
/** What onPick was given, as year, month and day at local midnight. */
const picked = (onPick: jest.Mock) => {
  // Takes the first argument of the first call; when onPick was not called the destructuring
  // throws and the test fails here.
  const [[date]] = onPick.mock.calls as [[Date]];
  return [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()];
};

describe('month grid', () => {
  test('opens on the month of the value, with the title as heading and the value selected', () => {
    renderPicker();
    expect(screen.getByRole('heading', { name: 'Data de nascimento' })).toBeOnTheScreen();
    expect(shownMonth()).toBe('março de 2026');
    expect(selectedDay()).toEqual(['5 de março de 2026']);
    // The pattern needs ' de' before the month and the year at the very end, so the month label
    // button is not counted among the 31 days.
    expect(screen.getAllByRole('button', { name: / de março de 2026$/ })).toHaveLength(31);
  });

  // The first column is how many times the grid is moved on from March 2026. Blank cells are not
  // buttons, so April, with three blanks before its Wednesday, leaves four days in the row.
  test.each([
    // 1 March 2026 was a Sunday, 1 April a Wednesday, 1 May a Friday.
    [0, ['1', '2', '3', '4', '5', '6', '7']],
    [1, ['1', '2', '3', '4']],
    [2, ['1', '2']],
  ])('the first week of the month %s on holds the days up to Saturday, Sunday first', (months, days) => {
    renderPicker();
    for (let i = 0; i < months; i++) press('Próximo mês');
    expect(
      within(screen.getByTestId('week-1'))
        .getAllByRole('button')
        .map((day) => day.props.accessibilityLabel.split(' ')[0]),
    ).toEqual(days);
  });

  test('next and previous month move the grid, across a year', () => {
    // Starting in December makes one step forward change the year, and two steps back cross it
    // again.
    renderPicker({ value: localDate(2026, 12, 15) });
    press('Próximo mês');
    expect(shownMonth()).toBe('janeiro de 2027');
    press('Mês anterior');
    press('Mês anterior');
    expect(shownMonth()).toBe('novembro de 2026');
    // The selection stays where it was.
    expect(selectedDay()).toEqual([]);
  });

  test('a picked day is confirmed as that local day at midnight', () => {
    const { onPick, onDismiss } = renderPicker();
    press('Próximo mês');
    press('1 de abril de 2026');
    expect(selectedDay()).toEqual(['1 de abril de 2026']);
    press('Confirmar');
    expect(picked(onPick)).toEqual([2026, 4, 1, 0, 0]);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  test('confirming at once picks the value, taken at midnight', () => {
    // The value carries 17:30, and no day is pressed, so what is confirmed is the opening
    // selection itself: its hour must be gone already.
    const { onPick } = renderPicker({ value: new Date(2026, 2, 5, 17, 30) });
    press('Confirmar');
    expect(picked(onPick)).toEqual([2026, 3, 5, 0, 0]);
  });

  // Each row holds a function, because the elements exist only after the test has rendered the
  // picker. The backdrop is looked up among hidden elements too, as the default query may leave it
  // out.
  test.each([
    ['the cancel button', () => press('Cancelar')],
    [
      'a tap outside the dialog',
      () => fireEvent.press(screen.getByTestId('date-picker-backdrop', { includeHiddenElements: true })),
    ],
  ])('%s dismisses without a day', (_, dismiss) => {
    const { onPick, onDismiss } = renderPicker();
    dismiss();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onPick).not.toHaveBeenCalled();
  });
});

describe('bounds', () => {
  // The last date has an hour in it: the bounds count as whole days, so 20 March stays open and 21
  // March does not.
  const bounded = { firstDate: localDate(2026, 3, 3), lastDate: new Date(2026, 2, 20, 15, 0) };

  test('days outside the first and last dates are disabled and cannot be picked', () => {
    const { onPick } = renderPicker(bounded);
    for (const day of [1, 2, 21, 31]) expect(button(`${day} de março de 2026`)).toBeDisabled();
    for (const day of [3, 20]) expect(button(`${day} de março de 2026`)).toBeEnabled();
    // A press on a disabled day does not reach its handler, so confirming still hands over the
    // opening day, 5 March.
    press('2 de março de 2026');
    press('Confirmar');
    expect(picked(onPick)).toEqual([2026, 3, 5, 0, 0]);
  });

  test('the grid does not move past the months of the bounds', () => {
    // Both bounds fall in March 2026, so the month shown is the first and the last one at once.
    renderPicker(bounded);
    expect(button('Mês anterior')).toBeDisabled();
    expect(button('Próximo mês')).toBeDisabled();
  });

  test.each([
    ['before the first date', localDate(2026, 1, 10), '3 de março de 2026'],
    ['after the last date', localDate(2026, 4, 1), '20 de março de 2026'],
  ])('a value %s opens on the nearest allowed day', (_, value, day) => {
    renderPicker({ ...bounded, value });
    expect(selectedDay()).toEqual([day]);
  });

  // The range runs backwards, from 20 to 3 March, and collapses to the 20th. The days checked as
  // disabled are the given last date and both neighbours of the 20th.
  test('a last date before the first offers the first date alone, selected and pickable', () => {
    const { onPick } = renderPicker({
      value: localDate(2026, 1, 10),
      firstDate: localDate(2026, 3, 20),
      lastDate: localDate(2026, 3, 3),
    });
    expect(shownMonth()).toBe('março de 2026');
    expect(selectedDay()).toEqual(['20 de março de 2026']);
    expect(button('20 de março de 2026')).toBeEnabled();
    for (const day of [3, 19, 21]) expect(button(`${day} de março de 2026`)).toBeDisabled();
    press('Confirmar');
    expect(picked(onPick)).toEqual([2026, 3, 20, 0, 0]);
  });

  test('in YEAR mode an inverted range lists the first date’s year', () => {
    renderPicker({ mode: 'YEAR', firstDate: localDate(2026, 3, 20), lastDate: localDate(2020, 1, 1) });
    expect(screen.getAllByRole('button', { name: /^\d{4}$/ }).map((b) => b.props.accessibilityLabel)).toEqual(['2026']);
  });
});

describe('YEAR mode', () => {
  test('opens on the list of the years between the bounds, the value’s year selected', () => {
    // Years cut short by a bound are listed whole: June 2020 to January 2030 gives 2030 - 2020 + 1
    // = 11 entries.
    renderPicker({ mode: 'YEAR', firstDate: localDate(2020, 6, 1), lastDate: localDate(2030, 1, 31) });
    const years = screen.getAllByRole('button', { name: /^\d{4}$/ }).map((b) => b.props.accessibilityLabel);
    expect(years).toEqual(Array.from({ length: 11 }, (_, i) => String(2020 + i)));
    expect(selectedDay()).toEqual(['2026']);
    expect(screen.queryByRole('button', { name: '5 de março de 2026' })).toBeNull();
  });

  test('a wide range still shows the value’s year', () => {
    // 1900 to 2026 makes 127 years in 43 rows, more than the list draws at first. 1990 sits in row
    // 30, so it is found only if the list starts near it.
    renderPicker({
      mode: 'YEAR',
      value: localDate(1990, 7, 1),
      firstDate: localDate(1900, 1, 1),
      lastDate: localDate(2026, 12, 31),
    });
    expect(button('1990')).toBeSelected();
  });

  test('tapping a year goes to that year’s month grid and moves the selection there', () => {
    // March and the 5th are kept from the value; choosing a year also closes the list, which is
    // why the month's days can be read next.
    const { onPick } = renderPicker({ mode: 'YEAR' });
    press('2019');
    expect(shownMonth()).toBe('março de 2019');
    expect(selectedDay()).toEqual(['5 de março de 2019']);
    press('Confirmar');
    expect(picked(onPick)).toEqual([2019, 3, 5, 0, 0]);
  });

  // Both rows end on a day other than the one asked for: 29 February 2025 does not exist, and 5
  // March 2030 lies past the last date of 1 March 2030.
  test.each([
    ['29 February in a year without one is the 28th', localDate(2024, 2, 29), 2025, '28 de fevereiro de 2025'],
    ['a day past the last date is the last date', localDate(2026, 3, 5), 2030, '1 de março de 2030'],
  ])('%s', (_, value, year, day) => {
    renderPicker({ mode: 'YEAR', value, lastDate: localDate(2030, 3, 1) });
    press(String(year));
    expect(selectedDay()).toEqual([day]);
  });

  test('the month label opens the year list in DAY mode too', () => {
    renderPicker();
    fireEvent.press(screen.getByRole('button', { name: 'março de 2026, escolher o ano' }));
    expect(button('2026')).toBeSelected();
  });
});

test('closed, it draws nothing; each opening starts again from the value', () => {
  const { view, props } = renderPicker({ visible: false });
  expect(screen.queryByRole('button')).toBeNull();
  view.rerender(<DatePicker {...props} visible />);
  // The month is moved and a day chosen without confirming, so there is state that could leak into
  // the next opening.
  press('Próximo mês');
  press('10 de abril de 2026');
  // Hiding unmounts the calendar, and its state goes with it; the second opening has just the
  // unchanged props to start from.
  view.rerender(<DatePicker {...props} visible={false} />);
  view.rerender(<DatePicker {...props} visible />);
  expect(shownMonth()).toBe('março de 2026');
  expect(selectedDay()).toEqual(['5 de março de 2026']);
});
