// Metro picks DatePickerModal.native.tsx or DatePickerModal.web.tsx; this declaration is
// what TypeScript resolves for '../ui/DatePickerModal' and what both of them implement.
import type { ReactElement } from 'react';

/** A calendar day, or a time of day (the hours and minutes of `date`). */
export type PickerMode = 'date' | 'time';

export interface DatePickerModalProps {
  visible: boolean;
  /** The day (or time) the picker opens on. */
  date: Date;
  /** 'date' unless given. */
  mode?: PickerMode;
  /** The last day that can be picked; none when not given. */
  maximumDate?: Date;
  /** The picked day, or `date` at the picked time; the picker has closed. */
  onConfirm: (date: Date) => void;
  /** Closed without a pick. */
  onCancel: () => void;
}

/** A modal day or time picker with no earliest day, and a latest one when given. */
export declare function DatePickerModal(props: DatePickerModalProps): ReactElement | null;
