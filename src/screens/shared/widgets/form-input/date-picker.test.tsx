/*
 * Runs DatePicker as each phone platform by replacing Platform.OS before rendering. On Android the
 * component draws nothing, so the tests spy on the call that opens the dialog, read its options
 * and invoke their callbacks as the dialog would. On iOS the picker sits in a drawn card, so the
 * tests read the wheel's props and press the card's buttons. Dates are compared down to the
 * minute, which shows that bounds and picked days arrive at local midnight.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { localDate } from '@/lib/local-date';

import { DatePicker } from './date-picker';
import type { DatePickerProps } from './date-picker-props';

/**
 * Each call makes new mock callbacks, so two sets of props can be told apart by which one was
 * called. The first date is at 9:30 so that a bound passed on unchanged would show.
 */
function pickerProps(props: Partial<DatePickerProps> = {}): DatePickerProps {
  return {
    visible: true,
    value: localDate(2026, 3, 5),
    firstDate: new Date(2000, 0, 1, 9, 30),
    lastDate: localDate(2026, 12, 31),
    title: 'Data de nascimento',
    cancelLabel: 'Cancelar',
    confirmLabel: 'Confirmar',
    mode: 'DAY',
    onPick: jest.fn(),
    onDismiss: jest.fn(),
    ...props,
  };
}

const dayOf = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()];

describe('Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
  afterEach(() => jest.restoreAllMocks());
  // The spy must be in place before rendering, because the dialog is opened by an effect that runs
  // with the first render.
  const open = () => jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => undefined);
  type Options = Parameters<typeof DateTimePickerAndroid.open>[0];
  const optionsOf = (spy: ReturnType<typeof open>): Options => spy.mock.calls[0][0];

  test.each([
    ['DAY', false],
    ['YEAR', true],
  ] as const)(
    'in %s mode the dialog gets the texts and the bounds, and starts on the years: %s',
    (mode, startOnYearSelection) => {
      const spy = open();
      render(<DatePicker {...pickerProps({ mode })} />);
      expect(spy).toHaveBeenCalledTimes(1);
      const options = optionsOf(spy);
      expect(options).toMatchObject({
        mode: 'date',
        design: 'material',
        title: 'Data de nascimento',
        negativeButton: { label: 'Cancelar' },
        positiveButton: { label: 'Confirmar' },
        startOnYearSelection,
      });
      expect(dayOf(options.value)).toEqual([2026, 3, 5, 0, 0]);
      // The bound is optional in the options' type. If it were missing, undefined would be
      // compared with the array and the test would fail.
      expect(options.minimumDate && dayOf(options.minimumDate)).toEqual([2000, 1, 1, 0, 0]);
    },
  );

  test('a value outside the bounds opens on the nearest allowed day', () => {
    const spy = open();
    // 1 May 1999 lies before the first date, so the value moves up to 1 January 2000.
    render(<DatePicker {...pickerProps({ value: localDate(1999, 5, 1) })} />);
    expect(dayOf(optionsOf(spy).value)).toEqual([2000, 1, 1, 0, 0]);
  });

  test('the day picked reaches the latest onPick at midnight; a dismissal reaches onDismiss', () => {
    const spy = open();
    const first = pickerProps();
    const view = render(<DatePicker {...first} />);
    const latest = pickerProps();
    view.rerender(<DatePicker {...latest} />);
    // These callbacks come from the only opening, made with the first props, yet they must reach
    // the callbacks of the later render.
    const { onValueChange, onDismiss } = optionsOf(spy);
    // Months count from zero here, so 3 is April: 9 April at 14:20 has to arrive as [2026, 4, 9,
    // 0, 0].
    act(() => onValueChange?.({ nativeEvent: { timestamp: 0, utcOffset: 0 } }, new Date(2026, 3, 9, 14, 20)));
    expect(first.onPick).not.toHaveBeenCalled();
    expect(dayOf(jest.mocked(latest.onPick).mock.calls[0][0])).toEqual([2026, 4, 9, 0, 0]);
    act(() => onDismiss?.());
    expect(latest.onDismiss).toHaveBeenCalledTimes(1);
  });

  test('opens once per opening, and again after closing', () => {
    const spy = open();
    const props = pickerProps({ visible: false });
    const view = render(<DatePicker {...props} />);
    expect(spy).not.toHaveBeenCalled();
    view.rerender(<DatePicker {...props} visible />);
    // A new title while the picker is open must not open a second dialog; only closing makes the
    // next opening possible.
    view.rerender(<DatePicker {...props} visible title="Outro título" />);
    expect(spy).toHaveBeenCalledTimes(1);
    view.rerender(<DatePicker {...props} visible={false} />);
    view.rerender(<DatePicker {...props} visible />);
    expect(spy).toHaveBeenCalledTimes(2);
  });
});

describe('iOS', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));
  // A function, so that each use finds the wheel as it is drawn at that moment.
  const wheel = () => screen.getByTestId('date-picker-ios');

  test.each([
    ['DAY', 'inline'],
    ['YEAR', 'spinner'],
  ] as const)('in %s mode it shows the %s picker in a dialog with the title', (mode, display) => {
    render(<DatePicker {...pickerProps({ mode })} />);
    expect(screen.getByRole('heading', { name: 'Data de nascimento' })).toBeOnTheScreen();
    expect(wheel().props.displayIOS).toBe(display);
  });

  test('the day turned to is picked by the confirm button, at midnight', () => {
    const props = pickerProps();
    render(<DatePicker {...props} />);
    // Turning the wheel only changes the selection held in the dialog; the day goes out when
    // confirm is pressed. Month 6 is July, and the 11:05 is dropped on the way.
    fireEvent(wheel(), 'change', { nativeEvent: { timestamp: new Date(2026, 6, 14, 11, 5).getTime() } });
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    expect(dayOf(jest.mocked(props.onPick).mock.calls[0][0])).toEqual([2026, 7, 14, 0, 0]);
  });

  test('cancel dismisses without a day; closed it draws nothing', () => {
    const props = pickerProps();
    const view = render(<DatePicker {...props} />);
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(props.onDismiss).toHaveBeenCalledTimes(1);
    expect(props.onPick).not.toHaveBeenCalled();
    // Cancel only reports the dismissal. The picker stays until its owner sets `visible` to false,
    // as this render does.
    view.rerender(<DatePicker {...props} visible={false} />);
    expect(screen.queryByTestId('date-picker-ios')).toBeNull();
  });
});
