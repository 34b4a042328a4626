/** What a date field hands its picker; dates are local days. */
export interface DatePickerProps {
  /** The picker is open while true; it opens afresh each time this turns true. */
  readonly visible: boolean;
  /** The day selected when the picker opens (moved into [firstDate, lastDate]). */
  readonly value: Date;
  readonly firstDate: Date;
  /** Taken as `firstDate` when it is the earlier day. */
  readonly lastDate: Date;
  /** The picker's heading. */
  readonly title: string;
  readonly cancelLabel: string;
  readonly confirmLabel: string;
  /** DAY opens on the days of a month, YEAR on the list of years. */
  readonly mode: 'DAY' | 'YEAR';
  /** A day was confirmed; at local midnight. */
  onPick(date: Date): void;
  /** Closed without a day. */
  onDismiss(): void;
}
