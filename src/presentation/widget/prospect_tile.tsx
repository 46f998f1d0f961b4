import ChatIcon from '@mui/icons-material/Chat';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';

export const PROSPECT_GREEN = '#2E7D32';

function Line(props: { text: string }): ReactElement {
  return (
    <Typography variant="body2" sx={{ color: 'grey.800', overflowWrap: 'anywhere' }}>
      {props.text}
    </Typography>
  );
}

/**
 * A prospect row of the agent's lists: the chat icon, the prospect's id, two groups of lines with
 * a gap between them and, where the list shows one, the status at the end. Texts wrap.
 */
export function ProspectListTile(props: {
  prospectId: string;
  head: readonly string[];
  body: readonly string[];
  status?: string;
  onOpen: () => void;
}): ReactElement {
  return (
    <ButtonBase
      onClick={props.onOpen}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        textAlign: 'left',
        px: 1,
        py: 2,
        borderBottom: 1,
        borderColor: 'grey.300',
      }}
    >
      <ChatIcon aria-hidden sx={{ color: PROSPECT_GREEN, fontSize: 40, mr: 1, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="body1" sx={{ overflowWrap: 'anywhere' }}>
          {props.prospectId}
        </Typography>
        {props.head.map((text, i) => (
          <Line key={i} text={text} />
        ))}
        <Box aria-hidden sx={{ height: 8 }} />
        {props.body.map((text, i) => (
          <Line key={i} text={text} />
        ))}
      </Box>
      {props.status !== undefined && (
        <Typography variant="body1" sx={{ color: PROSPECT_GREEN, ml: 1, flexShrink: 0 }}>
          {props.status}
        </Typography>
      )}
    </ButtonBase>
  );
}
