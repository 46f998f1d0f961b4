import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import SearchIcon from '@mui/icons-material/Search';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useState, type ReactElement } from 'react';
import { useAppNavigator } from '../helper/navigation';

export interface SearchAppBarProps {
  readonly title: string;
  /** The accessible name of the search field, which shows no hint. */
  readonly searchLabel: string;
  /** Every change of the field's text, the whole text. */
  readonly onSearch: (query: string) => void;
  /** The search was closed. */
  readonly onClose: () => void;
}

/**
 * The app bar of a list that searches in place: back arrow, the title or, while the search is
 * open, a white field that starts empty each time it opens; the search icon opens and closes it.
 */
export function SearchAppBar(props: SearchAppBarProps): ReactElement {
  const { title, searchLabel, onSearch, onClose } = props;
  const navigator = useAppNavigator();
  const [searching, setSearching] = useState(false);
  const toggle = () => {
    const next = !searching;
    setSearching(next);
    if (!next) onClose();
  };
  return (
    <AppBar position="sticky" elevation={0}>
      <Toolbar>
        <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => navigator.pop()}>
          <ArrowBackIcon />
        </IconButton>
        {searching ? (
          <InputBase
            autoFocus
            inputProps={{ 'aria-label': searchLabel, type: 'search' }}
            onChange={(event) => onSearch(event.target.value)}
            sx={{
              flex: 1,
              ml: 1,
              color: '#FFFFFF',
              '& input': { caretColor: '#FFFFFF', py: 0.5 },
              borderBottom: '1px solid transparent',
              '&.Mui-focused': { borderBottomColor: '#FFFFFF' },
            }}
          />
        ) : (
          <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, ml: 1, color: 'inherit' }}>
            {title}
          </Typography>
        )}
        <IconButton color="inherit" aria-label="Search" aria-pressed={searching} onClick={toggle}>
          <SearchIcon sx={{ fontSize: 24 }} />
        </IconButton>
      </Toolbar>
    </AppBar>
  );
}
