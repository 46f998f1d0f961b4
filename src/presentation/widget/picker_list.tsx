import type { SxProps, Theme } from '@mui/material/styles';
import { Screen } from './screen';
import type { ReactElement, ReactNode } from 'react';
import { VirtualList } from './virtual_list';

/** The dark grey of a picker row's texts. */
const PICKER_TEXT_COLOR = '#424242';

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

interface PickerPageProps<T> {
  readonly title: string;
  readonly searchLabel: string;
  readonly onSearch: (query: string) => void;
  readonly onClose: () => void;
  /** The first load runs: a spinner shows. */
  readonly loading: boolean;
  /** The rows shown; null while there is no list (it failed). */
  readonly items: readonly T[] | null;
  /** The list's accessible name. */
  readonly label: string;
  /** Every row's height: a row's texts keep to one line each. */
  readonly rowHeight: number;
  readonly renderRow: (item: T, index: number) => ReactNode;
}

/**
 * A screen that picks one row from a list it searches in place: the search app bar, then the
 * list filling the rest of the screen, only the rows in view drawn.
 */
export function PickerPage<T>(props: PickerPageProps<T>): ReactElement {
  const { items } = props;
  return (
    <Screen
      title={props.title}
      scroll="box"
      search={{ label: props.searchLabel, onSearch: props.onSearch, onClose: props.onClose }}
      loading={props.loading}
    >
      {items !== null && (
        <VirtualList
          aria-label={props.label}
          items={items}
          rowHeight={props.rowHeight}
          renderRow={props.renderRow}
        />
      )}
    </Screen>
  );
}
