import { du } from '@/core/ui/units';
import { showBottomSheet, type SheetHandle, type SheetOptions } from './bottomSheet';
import { MyDatePicker, type DateInput } from './MyDatePicker';

export type DatePickerHandle = SheetHandle;

/** Start and end as "yyyy-MM-dd"; `close` closes the sheet. */
export type DateRangeConfirm = (start: string, end: string, close: () => void) => void;

const SHEET: SheetOptions = {
  closeOnSwipe: true,
  bodyStyle: { background: '#fff', borderTopLeftRadius: du(17), borderTopRightRadius: du(17) },
};

export class MyPicker {
  /** The date-range picker on a bottom sheet; returns at once. */
  static showDatePicker(initial: DateInput, latest: DateInput, onConfirm: DateRangeConfirm): DatePickerHandle {
    return MyPicker.showPicker(initial, latest, () => undefined, () => undefined, onConfirm);
  }

  static showPicker(
    initial: DateInput,
    latest: DateInput,
    _onStartChange: (date: Date) => void,
    _onEndChange: (date: Date) => void,
    onConfirm: DateRangeConfirm,
  ): DatePickerHandle {
    return showBottomSheet((close) => (
      <MyDatePicker initial={initial} latest={latest} onConfirm={(start, end) => onConfirm(start, end, close)} onStartChange={() => undefined} onEndChange={() => undefined} />
    ), SHEET);
  }
}
