import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import SearchIcon from '@mui/icons-material/Search';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Input from '@mui/material/Input';
import InputAdornment from '@mui/material/InputAdornment';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useState, type ReactElement, type ReactNode } from 'react';
import { useBackInterceptor } from '../../platform/router';
import { useAppNavigator } from '../helper/navigation';
import { VISUALLY_HIDDEN } from '../helper/visually_hidden';

const WHITE = '#FFFFFF';

interface SearchAppBarProps {
  /** The screen's heading: shown while the search is closed, else for assistive tools only. */
  readonly title: string;
  /** The accessible name of the search field, which shows no hint. */
  readonly searchLabel: string;
  /** Every change of the field's text, the whole text. */
  readonly onSearch: (query: string) => void;
  /**
   * With it, the title shows until the search icon opens the field, and closing the search calls
   * it; without it the field is always there.
   */
  readonly onClose?: () => void;
  /** Buttons of the screen's own after the search. */
  readonly actions?: ReactNode;
}

/** A white, white-underlined search field that hands every change over whole. */
function SearchField(props: {
  label: string;
  onSearch: (query: string) => void;
  autoFocus?: boolean;
  end?: ReactNode;
}): ReactElement {
  const [text, setText] = useState('');
  return (
    <Input
      autoFocus={props.autoFocus}
      value={text}
      onChange={(event) => {
        setText(event.target.value);
        props.onSearch(event.target.value);
      }}
      inputProps={{ 'aria-label': props.label, type: 'search' }}
      endAdornment={props.end}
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
  );
}

/**
 * The app bar of a list that searches in place: back arrow, then the search field. With
 * `onClose`, the title shows until the search icon opens the field, which starts empty each time
 * it opens; the icon, or back, closes it again. Without it, the field is always there, its search icon at
 * its end, and keeps what was typed. The title stays the screen's heading either way.
 */
export function SearchAppBar(props: SearchAppBarProps): ReactElement {
  const { title, searchLabel, onSearch, onClose, actions } = props;
  const navigator = useAppNavigator();
  const [searching, setSearching] = useState(false);
  const toggle = () => {
    const next = !searching;
    setSearching(next);
    if (!next) onClose?.();
  };
  // Back closes an open search first, as it closes a picker or a drawer, before the screen goes.
  useBackInterceptor(() => {
    toggle();
    return true;
  }, searching);
  return (
    <AppBar position="sticky" elevation={0}>
      <Toolbar>
        <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => navigator.pop()}>
          <ArrowBackIcon />
        </IconButton>
        {onClose === undefined ? (
          <>
            <Typography component="h1" tabIndex={-1} sx={VISUALLY_HIDDEN}>
              {title}
            </Typography>
            <SearchField
              label={searchLabel}
              onSearch={onSearch}
              end={
                <InputAdornment position="end" sx={{ color: WHITE }}>
                  <SearchIcon aria-hidden sx={{ fontSize: 30, color: WHITE }} />
                </InputAdornment>
              }
            />
          </>
        ) : (
          <>
            {searching && <SearchField label={searchLabel} onSearch={onSearch} autoFocus />}
            <Typography
              variant="h6"
              component="h1"
              tabIndex={-1}
              noWrap
              sx={searching ? VISUALLY_HIDDEN : { flex: 1, ml: 1, color: 'inherit' }}
            >
              {title}
            </Typography>
            <IconButton color="inherit" aria-label="Search" aria-pressed={searching} onClick={toggle}>
              <SearchIcon sx={{ fontSize: 24 }} />
            </IconButton>
          </>
        )}
        {actions}
      </Toolbar>
    </AppBar>
  );
}
