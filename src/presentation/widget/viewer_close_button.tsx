import CloseIcon from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import type { ReactElement } from 'react';
import { useAppNavigator } from '../helper/navigation';

/**
 * The close control of a full-screen viewer that has no app bar: without it an installed web
 * app (no browser back button) could not leave the viewer. It sits in the top corner of the
 * nearest positioned parent and pops the viewer unless told otherwise.
 */
export function ViewerCloseButton(props: { readonly onClose?: () => void }): ReactElement {
  const navigator = useAppNavigator();
  return (
    <IconButton
      aria-label="Close"
      onClick={() => (props.onClose ? props.onClose() : navigator.pop())}
      sx={{
        position: 'absolute',
        top: 'calc(env(safe-area-inset-top, 0px) + 8px)',
        left: 8,
        zIndex: 1,
        color: '#FFFFFF',
        bgcolor: 'rgba(0, 0, 0, 0.6)',
        '&:hover': { bgcolor: 'rgba(0, 0, 0, 0.75)' },
      }}
    >
      <CloseIcon />
    </IconButton>
  );
}
