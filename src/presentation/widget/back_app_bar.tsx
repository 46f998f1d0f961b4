import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactElement, ReactNode } from 'react';
import { clampLines } from '../helper/line_clamp';
import { useAppNavigator } from '../helper/navigation';

/**
 * The app bar of a screen opened over another: back arrow, title as the page heading, actions at
 * the end, and an optional row under them (a screen's tabs). `onBack` replaces the arrow's pop,
 * for a screen that leaves elsewhere.
 */
export function BackAppBar(props: {
  title: string;
  actions?: ReactNode;
  bottom?: ReactNode;
  onBack?: () => void;
}): ReactElement {
  const navigator = useAppNavigator();
  return (
    <AppBar position="sticky" elevation={0}>
      <Toolbar>
        <IconButton
          edge="start"
          color="inherit"
          aria-label="Back"
          onClick={() => (props.onBack ? props.onBack() : navigator.pop())}
        >
          <ArrowBackIcon />
        </IconButton>
        {/* A long title (a news item's) takes a second line rather than losing its end. */}
        <Typography
          variant="h6"
          component="h1"
          tabIndex={-1}
          sx={{ ...clampLines(2), flex: 1, ml: 1, lineHeight: 1.3, color: 'inherit' }}
        >
          {props.title}
        </Typography>
        {props.actions}
      </Toolbar>
      {props.bottom}
    </AppBar>
  );
}
