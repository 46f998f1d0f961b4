import { describe, expect, it } from 'vitest';
import { RequestFailure, tokenRefusal } from '../../../core/failure';
import { left } from '../../../core/result';
import { FakeBannerRepository, testBanner } from '../../../test/fake_account_repository';
import {
  BannerBloc,
  BannerFailedState,
  BannerLoadedState,
  BannerLoadingState,
  type BannerState,
} from './bloc';

function start() {
  const repository = new FakeBannerRepository();
  const bloc = new BannerBloc(repository);
  const states: BannerState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { repository, bloc, states };
}

describe('BannerBloc.getBanners', () => {
  it('emits loading, then the banners', async () => {
    const { bloc, states } = start();
    await bloc.getBanners();
    expect(states).toEqual([
      new BannerLoadingState(),
      new BannerLoadedState([testBanner(1), testBanner(2), testBanner(3)]),
    ]);
  });

  it.each([
    ['the token refusal', tokenRefusal(), 'invalid token', 200],
    ['a failed request', new RequestFailure(500, 'Network Error'), 'Network Error', 500],
  ])('folds %s into the failed state', async (_case, failure, message, code) => {
    const { bloc, repository, states } = start();
    repository.answer = () => Promise.resolve(left(failure));
    await bloc.getBanners();
    expect(states).toEqual([new BannerLoadingState(), new BannerFailedState(message, code)]);
  });

  it('folds an unexpected error into the generic failure', async () => {
    const { bloc, repository, states } = start();
    repository.answer = () => Promise.reject(new Error('boom'));
    await bloc.getBanners();
    expect(states.at(-1)).toEqual(new BannerFailedState('Something wrong, please try again.', 200));
  });
});
