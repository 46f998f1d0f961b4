/*
 * Lists the agent's prospects and opens the prospect form in copy mode for the one that is tapped.
 * The load starts with the bloc, and rows are drawn once the loaded state is there; a failure goes
 * to the request listener and leaves the body empty.
 */
import { useState, type ReactElement } from 'react';
import type { ProspectEntity } from '../../../domain/entity/prospect_entity';
import { useBlocState, usePageBloc } from '../../../platform/bloc_hooks';
import { useAppNavigator } from '../../helper/navigation';
import { usePageRepositories } from '../../helper/page_session';
import { useRequestListener } from '../../helper/request_listener';
import { VirtualList } from '../../widget/virtual_list';
import { ProspectFormPage } from '../prospect_form/page';
import { CopyTile } from './copy_tile';
import {
  ProspectCopyBloc,
  ProspectCopyFailedState,
  ProspectCopyLoadedState,
  ProspectCopyLoadingState,
} from './bloc';
import { Screen } from '../../widget/screen';

/**
 * Higher than the 150 of the prospect list, because a copy tile has four body lines instead of
 * two. Rows are measured, so a longer text may still make its row taller.
 */
const TILE_HEIGHT = 190;

/** All of the agent's prospects; a tap starts a new prospect as a copy of that one. */
export function ProspectCopyPage(): ReactElement {
  const { prospect: repository } = usePageRepositories();
  const navigator = useAppNavigator();
  const bloc = usePageBloc(
    () => new ProspectCopyBloc(repository),
    (made) => void made.getProspects(),
  );
  const state = useBlocState(bloc);
  useRequestListener(bloc, { failed: [ProspectCopyFailedState] });

  // The form replaces this page in the stack, so going back from the form does not return to the
  // copy list. The initializer runs once, which keeps the function the same between renders and
  // lets the memoised tiles skip redrawing.
  const [copy] = useState(() => (prospect: ProspectEntity) => {
    void navigator.replace(<ProspectFormPage prospect={prospect} copy />);
  });

  return (
    <Screen title="Copy Prospect" scroll="box" loading={state instanceof ProspectCopyLoadingState}>
      {state instanceof ProspectCopyLoadedState && (
        <VirtualList
          items={state.data ?? []}
          rowHeight={TILE_HEIGHT}
          measured
          aria-label="Prospects"
          renderRow={(prospect) => <CopyTile prospect={prospect} onCopy={copy} />}
        />
      )}
    </Screen>
  );
}
