// Metro picks DatePickerModal.native.tsx or DatePickerModal.web.tsx; this declaration is
// what TypeScript resolves for '../ui/DatePickerModal' and what both of them implement.
import type { ReactElement } from 'react';

export interface DatePickerModalProps {
  visible: boolean;
  /** The day the picker opens on. */
  date: Date;
  /** The last day that can be picked; none when not given. */
  maximumDate?: Date;
  /** The picked day; the picker has closed. */
  onConfirm: (date: Date) => void;
  /** Closed without a pick. */
  onCancel: () => void;
}

/** A modal date picker with no earliest day, and a latest one when given. */
export declare function DatePickerModal(props: DatePickerModalProps): ReactElement | null;
