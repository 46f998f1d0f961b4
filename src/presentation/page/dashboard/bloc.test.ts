/*
 * Checks a successful banner request at the bloc itself, without a page: the order of the states
 * it emits and the lines it logs.
 */
import { describe, expect, it } from 'vitest';
import { fakeBanners, testBanner } from '../../../test/fake_account_repository';
import { logLines } from '../../../test/rest_fixture';
import { BannerBloc, BannerLoadedState, BannerLoadingState, type BannerState } from './bloc';

function start() {
  const repository = fakeBanners();
  const bloc = new BannerBloc(repository);
  const states: BannerState[] = [];
  // Subscribed before the request, so the loading state is caught as well. The expected list
  // starts with loading, so subscribing does not replay the initial state.
  bloc.subscribe((state) => states.push(state));
  return { repository, bloc, states };
}

describe('BannerBloc.getBanners', () => {
  it('emits loading, then the banners, and logs both steps', async () => {
    const { bloc, states } = start();
    const lines = await logLines('BannerBloc', () => bloc.getBanners());
    expect(lines).toEqual(['Getting Banners', 'Banners Data -> [BannerEntity, BannerEntity, BannerEntity]']);
    expect(states).toEqual([
      new BannerLoadingState(),
      new BannerLoadedState([testBanner(1), testBanner(2), testBanner(3)]),
    ]);
  });
});
