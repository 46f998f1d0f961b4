import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import Input from '@mui/material/Input';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { type FormEvent, type KeyboardEvent, type ReactElement, type ReactNode, type Ref } from 'react';
import { useTextTheme } from '../../extension/context_extension';
import { assetImage } from '../helper/asset_image';
import { closeKeyboard } from '../helper/keyboard';
import { VISUALLY_HIDDEN } from '../helper/visually_hidden';
import { Screen } from './screen';

// Everything on these screens is white, the field messages too: the picture's sky behind the
// form is dark enough for white text and light enough for the navy buttons.
const WHITE = '#FFFFFF';

/**
 * The screen of sign-in, activation and forgotten password: the background picture, a scrolling
 * column with the logo, the heading and the form, and the two lines at the bottom.
 */
export function SignInLayout(props: {
  heading: string;
  /** The heading is for assistive tools only (the sign-in form shows none). */
  headingHidden?: boolean;
  children: ReactNode;
}): ReactElement {
  const textTheme = useTextTheme();
  return (
    <Screen
      bar="signIn"
      title={props.heading}
      scroll="box"
      bottom={
        <Box component="footer" sx={{ textAlign: 'center', pb: 2 }}>
          <Typography sx={{ ...textTheme.caption, color: WHITE }}>Quentra - Property App</Typography>
          <Typography sx={{ ...textTheme.caption, color: WHITE }}>
            Designed and Development by Corvanta 2018
          </Typography>
        </Box>
      }
    >
      <Box sx={{ px: 4, pt: 10, pb: 2 }}>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <img src={assetImage('assets/images/logo_tavrin.png')} alt="" width={250} height={75} />
        </Box>
        <Typography
          component="h1"
          tabIndex={-1}
          sx={
            props.headingHidden === true
              ? VISUALLY_HIDDEN
              : { ...textTheme.h5, color: WHITE, textAlign: 'center', mt: 4 }
          }
        >
          {props.heading}
        </Typography>
        <Box sx={{ mt: 5 }}>{props.children}</Box>
      </Box>
    </Screen>
  );
}

/**
 * A form that checks only when submitted (the browser's own checks are off); a submission
 * closes the keyboard first.
 */
export function SignInForm(props: { onSubmit: () => void; children: ReactNode }): ReactElement {
  const submit = (event: FormEvent): void => {
    event.preventDefault();
    closeKeyboard();
    props.onSubmit();
  };
  return (
    <Box component="form" noValidate onSubmit={submit}>
      {props.children}
    </Box>
  );
}

export interface SignInFieldProps {
  readonly id: string;
  readonly label: string;
  readonly value: string;
  readonly onChange?: (value: string) => void;
  /** The message under the field, if its check failed. */
  readonly error: string | null;
  readonly hidden?: boolean;
  /** Shown but not editable, and it cannot take the focus. */
  readonly disabled?: boolean;
  readonly autoComplete?: string;
  readonly inputMode?: 'email' | 'text';
  readonly enterKeyHint?: 'next' | 'done' | 'send';
  /** The keyboard's action button; without it the action submits the form. */
  readonly onAction?: () => void;
  readonly inputRef?: Ref<HTMLInputElement>;
}

/**
 * A field preceded by its label, its text centred, its message under it. Built of the input
 * parts it uses (the dense underlined input and its message), not of TextField, which would
 * bring its select, menu and popover along to the first screen.
 */
export function SignInField(props: SignInFieldProps): ReactElement {
  const textTheme = useTextTheme();
  const { onAction } = props;
  const messageId = `${props.id}-message`;
  return (
    <Box sx={{ mb: 2.5 }}>
      <Box component="label" htmlFor={props.id} sx={{ ...textTheme.body1, color: WHITE, display: 'block' }}>
        {props.label}
      </Box>
      <FormControl
        fullWidth
        margin="dense"
        size="small"
        variant="standard"
        error={props.error !== null}
        disabled={props.disabled}
        sx={{
          '& .MuiInputBase-input': { color: WHITE, textAlign: 'center', caretColor: WHITE },
          '& .MuiInputBase-input.Mui-disabled': { WebkitTextFillColor: WHITE },
          '& .MuiInput-underline:before': { borderBottomColor: WHITE },
          '& .MuiInput-underline:hover:not(.Mui-disabled):before': { borderBottomColor: WHITE },
          '& .MuiInput-underline.Mui-disabled:before': {
            borderBottomStyle: 'solid',
            borderBottomColor: WHITE,
          },
          '& .MuiInput-underline:after': { borderBottomColor: WHITE },
          '& .MuiFormHelperText-root.Mui-error': { color: WHITE },
        }}
      >
        <Input
          id={props.id}
          type={props.hidden === true ? 'password' : 'text'}
          value={props.value}
          onChange={(event) => props.onChange?.(event.target.value)}
          inputRef={props.inputRef}
          inputProps={{
            autoComplete: props.autoComplete,
            inputMode: props.inputMode,
            enterKeyHint: props.enterKeyHint,
            'aria-describedby': props.error !== null ? messageId : undefined,
            onKeyDown: onAction
              ? (event: KeyboardEvent<HTMLInputElement>) => {
                  if (event.key !== 'Enter') return;
                  event.preventDefault();
                  onAction();
                }
              : undefined,
          }}
        />
        {props.error !== null && <FormHelperText id={messageId}>{props.error}</FormHelperText>}
      </FormControl>
    </Box>
  );
}

/** The form's submit button, across the width of the form. */
export function SignInButton(props: { label: string }): ReactElement {
  return (
    <Button type="submit" variant="contained" fullWidth size="large" sx={{ mt: 2 }}>
      {props.label}
    </Button>
  );
}

/** A text link of these screens. */
export function SignInLink(props: { label: string; onClick: () => void }): ReactElement {
  const textTheme = useTextTheme();
  return (
    <Link
      component="button"
      type="button"
      underline="hover"
      onClick={props.onClick}
      sx={{ ...textTheme.body1, color: WHITE, display: 'block', mx: 'auto', mt: 2 }}
    >
      {props.label}
    </Link>
  );
}
