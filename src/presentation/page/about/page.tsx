import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { appVersion } from '../../../platform/app_info';
import { Screen } from '../../widget/screen';

/** The version name alone: a build number after "+" is left out. */
function versionName(version: string): string {
  // "1.4.2+87" splits into "1.4.2" and "87", and the first part is kept; a version without "+"
  // comes back whole. Splitting on "+" gives at least one part even for an empty text, so the
  // fallback is not reached at run time.
  return version.split('+')[0] ?? version;
}

/** The product line and the version of the installed app. */
export function AboutPage(): ReactElement {
  return (
    <Screen title="About" background="primary.main">
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1,
          p: 3,
        }}
      >
        <Typography variant="h5" component="h2" sx={{ color: '#FFFFFF', fontSize: 28, textAlign: 'center' }}>
          Tavrin for Android
        </Typography>
        <Typography sx={{ color: '#FFFFFF' }}>Version</Typography>
        <Typography sx={{ color: '#FFFFFF', fontSize: 18 }}>{versionName(appVersion())}</Typography>
      </Box>
    </Screen>
  );
}
