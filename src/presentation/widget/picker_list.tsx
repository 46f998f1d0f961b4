import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactElement, ReactNode } from 'react';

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
  /** About how high a row is. */
  readonly rowHeight: number;
  readonly renderRow: (item: T, index: number) => ReactNode;
}

/** The list a picker chooses from, filling the rest of its screen. */
export function PickerList<T>(props: PickerListProps<T>): ReactElement {
  const { label, items, renderRow } = props;
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <Box component="ul" aria-label={label} sx={{ m: 0, p: 0, listStyle: 'none' }}>
        {items.map((item, index) => (
          <Box component="li" key={index}>
            {renderRow(item, index)}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
