import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactElement, ReactNode } from 'react';
import { useNavigator } from '../../platform/router';

/**
 * The app bar of a screen opened over another: back arrow, title as the page heading, actions at
 * the end. `onBack` replaces the arrow's pop, for a screen that leaves elsewhere.
 */
export function BackAppBar(props: { title: string; actions?: ReactNode; onBack?: () => void }): ReactElement {
  const navigator = useNavigator();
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
        <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, ml: 1, color: 'inherit' }}>
          {props.title}
        </Typography>
        {props.actions}
      </Toolbar>
    </AppBar>
  );
}
