import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactElement, ReactNode } from 'react';
import { VirtualList } from './virtual_list';

/** The dark grey of a picker row's texts. */
export const PICKER_TEXT_COLOR = '#424242';

/** A tappable picker row: the whole width, a grey line beneath, icon, texts and an end. */
export const PICKER_ROW_STYLE: SxProps<Theme> = {
  width: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'flex-start',
  gap: 1.5,
  px: 2,
  py: 1.5,
  textAlign: 'left',
  borderBottom: '1px solid #BDBDBD',
};

export interface PickerListProps<T> {
  readonly label: string;
  readonly items: readonly T[];
  /** About how high a row is; each drawn row is measured, as long texts wrap. */
  readonly rowHeight: number;
  readonly renderRow: (item: T, index: number) => ReactNode;
}

/** The list a picker chooses from, filling the rest of its screen; only the rows in view are drawn. */
export function PickerList<T>(props: PickerListProps<T>): ReactElement {
  const { label, items, rowHeight, renderRow } = props;
  return <VirtualList label={label} items={items} rowHeight={rowHeight} measured renderRow={renderRow} />;
}
