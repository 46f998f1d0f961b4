import type { SxProps, Theme } from '@mui/material/styles';
import type { Key, ReactElement, ReactNode } from 'react';
import { VirtualList } from './virtual_list';

/** The dark grey of a picker row's texts. */
export const PICKER_TEXT_COLOR = '#424242';

/** One line of a picker row: a text too long for the row ends in an ellipsis. */
export const PICKER_LINE_STYLE = {
  display: 'block',
  color: PICKER_TEXT_COLOR,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

/** A tappable picker row: the whole width, a grey line beneath, icon, texts and an end. */
export const PICKER_ROW_STYLE: SxProps<Theme> = {
  width: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'flex-start',
  gap: 1.5,
  px: 2,
  py: 1.5,
  height: '100%',
  boxSizing: 'border-box',
  textAlign: 'left',
  borderBottom: '1px solid #BDBDBD',
};

export interface PickerListProps<T> {
  readonly label: string;
  readonly items: readonly T[];
  /** Every row's height: a row's texts keep to one line each. */
  readonly rowHeight: number;
  readonly rowKey: (item: T, index: number) => Key;
  readonly renderRow: (item: T, index: number) => ReactNode;
}

/** The list a picker chooses from, filling the rest of its screen; only the rows in view are drawn. */
export function PickerList<T>(props: PickerListProps<T>): ReactElement {
  const { label, items, rowHeight, rowKey, renderRow } = props;
  return (
    <VirtualList
      aria-label={label}
      items={items}
      rowHeight={rowHeight}
      rowKey={rowKey}
      renderRow={renderRow}
    />
  );
}
