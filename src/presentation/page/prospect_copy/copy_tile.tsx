import ChatIcon from '@mui/icons-material/Chat';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { memo, type ReactElement } from 'react';
import type { ProspectEntity } from '../../../domain/entity/prospect_entity';
import { formatServiceDate } from '../../helper/date_format';

const GREEN = '#2E7D32';

/**
 * The date of the prospect's first history line. An empty history leaves the line empty after
 * its label; a date that cannot be read shows as it came.
 */
export function firstHistoryDate(prospect: ProspectEntity): string {
  const first = prospect.prospectHistory[0];
  return first === undefined ? '' : formatServiceDate(first.Tgl, 'dd MMMM yyyy');
}

/** A prospect as the copy list shows it; the place where the list shows the status stays empty. */
export const CopyTile = memo(function CopyTile(props: {
  prospect: ProspectEntity;
  onCopy: (prospect: ProspectEntity) => void;
}): ReactElement {
  const { prospect, onCopy } = props;
  const line = (text: string) => (
    <Typography variant="body2" sx={{ color: 'grey.800', overflowWrap: 'anywhere' }}>
      {text}
    </Typography>
  );
  return (
    <ButtonBase
      onClick={() => onCopy(prospect)}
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
      <ChatIcon aria-hidden sx={{ color: GREEN, fontSize: 40, mr: 1, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="body1" sx={{ overflowWrap: 'anywhere' }}>
          {prospect.prospectId}
        </Typography>
        {line(`Date. ${firstHistoryDate(prospect)}`)}
        {line(`Project: ${prospect.projectName}`)}
        <Box aria-hidden sx={{ height: 8 }} />
        {line(`Name: ${prospect.name}`)}
        {line(`Mobile Phone: ${prospect.noHP}`)}
        {line(`Address: ${prospect.address}`)}
        {line(`Desire Room: ${prospect.unitType.map((type) => type.TipeUnit).join(', ')}`)}
      </Box>
    </ButtonBase>
  );
});
