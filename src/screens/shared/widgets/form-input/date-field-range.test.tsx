// A date field over the real pickers: the BFF's bounds may come inverted, and the platform's
// picker throws on such a range, which would take the page down.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { ProvideBFFFormController } from '@/bff-client/application/provide-bff-form-controller';
import { SHARED__FormInputComponent } from '@/bff-client/domain/screens/shared/components/form-input-component';
import { ComponentErrorBoundary } from '@/core/ui/component-error-boundary';

import { BexoFormInputWidget } from './bexo-form-input-widget';

type Options = Parameters<typeof DateTimePickerAndroid.open>[0];

/**
 * The value is empty, so no chosen day competes with the dates of a case. Those dates are spread
 * over the picker's fixed texts.
 */
const dateField = (datePicker: Record<string, string>) =>
  SHARED__FormInputComponent.fromJson({
    behavior: 'DATE',
    id: 'birth',
    locale: {},
    payload: {
      label: 'Data de nascimento',
      value: '',
      placeholder: 'dd/mm/aaaa',
      validation: {},
      datePicker: { title: 'Quando você nasceu?', cancelLabel: 'Cancelar', confirmLabel: 'Confirmar', ...datePicker },
    },
  });

/** The field on a page that falls to its error boundary when a view below throws. */
function drawPage(datePicker: Record<string, string>) {
  render(
    <ComponentErrorBoundary fallback={<Text testID="page-failed">falhou</Text>}>
      <ProvideBFFFormController
        builder={(controller) => <BexoFormInputWidget component={dateField(datePicker)} formController={controller} />}
      />
    </ComponentErrorBoundary>,
  );
}

/**
 * The comma in the pattern matches the spoken name 'Data de nascimento, dd/mm/aaaa'. The async act
 * lets effects run, and the Android dialog is opened from one.
 */
const openField = () => act(async () => fireEvent.press(screen.getByRole('button', { name: /^Data de nascimento, / })));
/** A day as year, month and day, from a Date or the native picker's milliseconds. */
const day = (at: Date | number | undefined) => {
  // Without this a missing bound would become an invalid date and be reported as three NaN, not as
  // missing.
  if (at === undefined) return undefined;
  const date = new Date(at);
  return [date.getFullYear(), date.getMonth() + 1, date.getDate()];
};

/**
 * The last case is the smallest inversion, one day, with the initial date equal to the last date.
 * It must still open on 5 May, the first date, and not on 4 May.
 */
const INVERTED = [
  ['with an initial date between', { initialDate: '2000-06-15', firstDate: '2026-12-31', lastDate: '1900-01-01' }],
  ['with an initial date after both', { initialDate: '2030-01-01', firstDate: '2026-12-31', lastDate: '1900-01-01' }],
  ['by a single day', { initialDate: '2026-05-04', firstDate: '2026-05-05', lastDate: '2026-05-04' }],
] as const;

describe('a date field whose first date is after its last', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  // This also puts back the platform that the Android test replaces.
  afterEach(() => jest.restoreAllMocks());

  it.each(INVERTED)('on iOS opens its picker %s, on the first date alone, and the page stays', async (_, bounds) => {
    drawPage(bounds);
    await openField();
    expect(screen.queryByTestId('page-failed')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Quando você nasceu?' })).toBeOnTheScreen();
    const wheel = screen.getByTestId('date-picker-ios');
    // With a time and no zone the text is read as local time. The bare date would be read as UTC
    // and fall on the day before in zones west of it.
    const first = day(new Date(`${bounds.firstDate}T00:00:00`));
    // The last date is taken as the first, and the value is then moved into that single day. For
    // the first case all three are [2026, 12, 31], although the initial date was in June 2000.
    expect([day(wheel.props.minimumDate), day(wheel.props.maximumDate), day(wheel.props.date)]).toEqual([first, first, first]);
  });

  it.each(INVERTED)('on Android opens its dialog %s on the first date alone, and the page stays', async (_, bounds) => {
    // The platform is read while rendering, so it is replaced before the page is drawn.
    jest.replaceProperty(Platform, 'OS', 'android');
    // As the platform does: a minimum after the maximum throws.
    const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation((options: Options) => {
      if (options.minimumDate && options.maximumDate && options.minimumDate > options.maximumDate) {
        // The dialog is opened in an effect, so this error would reach the boundary and draw
        // 'page-failed'.
        throw new Error('minimumDate is after maximumDate');
      }
    });
    drawPage(bounds);
    await openField();
    expect(screen.queryByTestId('page-failed')).toBeNull();
    expect(screen.getByRole('button', { name: /^Data de nascimento, / })).toBeOnTheScreen();
    // The first call is read below, so it has to be the only one.
    expect(open).toHaveBeenCalledTimes(1);
    const { minimumDate, maximumDate, value } = open.mock.calls[0][0];
    const first = day(new Date(`${bounds.firstDate}T00:00:00`));
    expect([day(minimumDate), day(maximumDate), day(value)]).toEqual([first, first, first]);
  });
});
