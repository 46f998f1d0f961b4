import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import SearchIcon from '@mui/icons-material/Search';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Input from '@mui/material/Input';
import InputAdornment from '@mui/material/InputAdornment';
import Toolbar from '@mui/material/Toolbar';
import { useState, type ReactElement } from 'react';
import { useAppNavigator } from '../helper/navigation';

const WHITE = '#FFFFFF';

/**
 * The app bar of a list that is searched as the agent types: back arrow, then in place of a
 * title a white search field with a search icon at its end. It keeps what was typed and hands
 * every change over whole.
 */
export function ListSearchAppBar(props: {
  /** The field's accessible name (it shows no hint). */
  readonly label: string;
  readonly onChange: (text: string) => void;
}): ReactElement {
  const { label, onChange } = props;
  const navigator = useAppNavigator();
  const [text, setText] = useState('');
  return (
    <AppBar position="sticky" elevation={0}>
      <Toolbar>
        <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => navigator.pop()}>
          <ArrowBackIcon />
        </IconButton>
        <Input
          value={text}
          onChange={(event) => {
            setText(event.target.value);
            onChange(event.target.value);
          }}
          inputProps={{ 'aria-label': label, type: 'search' }}
          endAdornment={
            <InputAdornment position="end" sx={{ color: WHITE }}>
              <SearchIcon aria-hidden sx={{ fontSize: 30, color: WHITE }} />
            </InputAdornment>
          }
          sx={{
            flex: 1,
            ml: 1,
            height: 30,
            color: WHITE,
            caretColor: WHITE,
            '& input': { caretColor: WHITE },
            '&::before, &:hover:not(.Mui-disabled)::before': { borderBottomColor: WHITE },
            '&::after': { borderBottomColor: WHITE },
          }}
        />
      </Toolbar>
    </AppBar>
  );
}
