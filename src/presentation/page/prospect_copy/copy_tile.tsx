import { memo, type ReactElement } from 'react';
import type { ProspectEntity } from '../../../domain/entity/prospect_entity';
import { formatServiceDate } from '../../helper/date_format';
import { ProspectListTile } from '../../widget/prospect_tile';

/**
 * The date of the prospect's first history line. An empty history leaves the line empty after
 * its label; a date that cannot be read shows as it came.
 */
function firstHistoryDate(prospect: ProspectEntity): string {
  const first = prospect.prospectHistory[0];
  return first === undefined ? '' : formatServiceDate(first.Tgl, 'dd MMMM yyyy');
}

/** A prospect as the copy list shows it; the place where the list shows the status stays empty. */
export const CopyTile = memo(function CopyTile(props: {
  prospect: ProspectEntity;
  onCopy: (prospect: ProspectEntity) => void;
}): ReactElement {
  const { prospect, onCopy } = props;
  return (
    <ProspectListTile
      prospectId={prospect.prospectId}
      head={[`Date. ${firstHistoryDate(prospect)}`, `Project: ${prospect.projectName}`]}
      body={[
        `Name: ${prospect.name}`,
        `Mobile Phone: ${prospect.noHP}`,
        `Address: ${prospect.address}`,
        `Desire Room: ${prospect.unitType.map((type) => type.TipeUnit).join(', ')}`,
      ]}
      onOpen={() => onCopy(prospect)}
    />
  );
});
