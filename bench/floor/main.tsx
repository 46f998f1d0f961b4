// The floor: the least a sign-in screen of our stack can be (React, MUI with the app's theme, one
// logo, two text fields, a button and a message bar), built by the same Vite as the app. The
// benchmark measures the app beside it.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import Snackbar from '@mui/material/Snackbar';
import TextField from '@mui/material/TextField';
import { ThemeProvider } from '@mui/material/styles';
import { useState, type FormEvent, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import logo from '../../public/assets/images/logo_tavrin.png';
import { defaultStyleConfig } from '../../src/presentation/config/style_config';

function FloorPage(): ReactElement {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [message, setMessage] = useState<string | null>(null);
  const submit = (event: FormEvent): void => {
    event.preventDefault();
    setMessage(email === '' || password === '' ? 'Email is required' : 'Signed in');
  };
  return (
    <Box component="main" sx={{ minHeight: '100dvh', px: 4, pt: 10 }}>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <img src={logo} alt="" width={250} height={75} />
      </Box>
      <Box component="form" noValidate onSubmit={submit} sx={{ mt: 5 }}>
        <TextField label="Email" fullWidth value={email} onChange={(e) => setEmail(e.target.value)} />
        <TextField
          label="Password"
          type="password"
          fullWidth
          value={password}
          onChange={(e) => setPassword(e.target.value)}
        />
        <Button type="submit" variant="contained" fullWidth size="large" sx={{ mt: 2 }}>
          Sign In
        </Button>
      </Box>
      <Snackbar
        open={message !== null}
        message={message}
        autoHideDuration={3000}
        onClose={() => setMessage(null)}
      />
    </Box>
  );
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <ThemeProvider theme={defaultStyleConfig}>
      <CssBaseline />
      <FloorPage />
    </ThemeProvider>,
  );
}
