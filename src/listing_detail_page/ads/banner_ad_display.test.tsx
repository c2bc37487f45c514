/*
 * Renders the banner slot against a fake ad network and checks what the DOM holds in each state of
 * its holder. A test hands the component an `AdBloc`, either idle, already closed to ads or with
 * one `loadAd` queued, and then settles the fake's first banner by hand to bring on the next
 * state. The ad network, the device overrides and the `AdHelper` are shared by the whole process,
 * so they are installed before each test and reset after it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDeviceOverrides } from '@/core/device_info';
import { tolvoLogger } from '@/core/tolvo_logger';
import { AdHelper } from './ad_helper';
import { AdSize, LoadAdError } from './ad_network/ad_network';
import { setAdNetwork } from './ad_network/ad_network_registry';
import { FakeAdNetwork } from './ad_network/fake_ad_network';
import { AdPosition } from './ad_position';
import { initAdHelper } from './test_support/ad_test_support';
import { BannerAdDisplay } from './banner_ad_display';
import { AdBloc } from './bloc/ad_bloc';
import { AdBlocEvent } from './bloc/ad_bloc_event';
import { AdBlocState } from './bloc/ad_bloc_state';

let network: FakeAdNetwork;

beforeEach(() => {
  // A pending banner does not answer its load by itself, which holds the bloc in `loading` until a
  // test calls `settle`.
  network = new FakeAdNetwork('pending');
  setAdNetwork(network);
  vi.spyOn(tolvoLogger, 'warning').mockImplementation(() => undefined);
  initAdHelper({ os: 'ios', consent: true });
});

afterEach(() => {
  setAdNetwork(null);
  setDeviceOverrides(null);
  AdHelper.reset();
  vi.restoreAllMocks();
});

/**
 * The event is queued before the view mounts, but the bloc first awaits the consent answer.
 * `loading` therefore arrives asynchronously, and the tests wait for the progress indicator before
 * they go on.
 */
function loadingBloc(): AdBloc {
  const bloc = new AdBloc();
  bloc.add(
    AdBlocEvent.loadAd({
      adUnitId: '/2714/unit',
      adSize: AdSize.mediumRectangle,
      customTargets: new Map(),
      contentUrl: 'https://www.example-housing.nl/',
      adPosition: AdPosition.objectDetailSponsorBlockLeft,
    }),
  );
  return bloc;
}

function show(bloc: AdBloc) {
  return render(<BannerAdDisplay adBloc={bloc} adSize={AdSize.mediumRectangle} />);
}

/**
 * Has to be called again after a state change, because it reads the DOM as it is at that moment.
 * Without a slot `children` is an empty array.
 */
function slotParts(container: HTMLElement) {
  const slot = container.querySelector<HTMLElement>('[data-banner-ad-slot]');
  const box = slot?.querySelector<HTMLElement>('[data-ad-box]');
  return { slot, box, children: slot ? [...slot.children] : [] };
}

describe('BannerAdDisplay', () => {
  it('initial: the empty 300 × 250 box between two dividers', () => {
    const { container } = show(new AdBloc());
    const { slot, box, children } = slotParts(container);
    expect(slot).toHaveAttribute('data-banner-ad-slot', 'initial');
    expect(children.map((child) => (child.hasAttribute('data-feature-divider') ? 'divider' : 'box'))).toEqual([
      'divider',
      'box',
      'divider',
    ]);
    expect(box).toHaveStyle({ width: '300px', height: '250px' });
    expect(box).toBeEmptyDOMElement();
  });

  it('loading, then showAd: the progress indicator, then the banner in the box', async () => {
    const bloc = loadingBloc();
    const { container } = show(bloc);
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    expect(slotParts(container).box).toContainElement(screen.getByRole('progressbar'));

    // Settling runs the bloc's `onAdLoaded`, which emits `showAd`; `act` flushes the resulting
    // render so that the queries below can be synchronous.
    await act(async () => network.banners[0].settle('loaded'));
    const { slot, box } = slotParts(container);
    expect(slot).toHaveAttribute('data-banner-ad-slot', 'showAd');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(box).toContainElement(screen.getByTestId('fakeBannerAd'));
    expect(screen.getByTestId('fakeBannerAd')).toHaveTextContent('/2714/unit');
  });

  it('canNotShow after a failed load: nothing, no dividers', async () => {
    const bloc = loadingBloc();
    const { container } = show(bloc);
    await screen.findByRole('progressbar');
    await act(async () => network.banners[0].settle(new LoadAdError(3, 'No fill.')));
    expect(container).toBeEmptyDOMElement();
  });

  it('canNotShow from the start: nothing', () => {
    const { container } = show(new AdBloc(AdBlocState.canNotShow()));
    expect(container).toBeEmptyDOMElement();
  });

  it('closes its holder, and with it the banner, when it goes', async () => {
    const bloc = loadingBloc();
    const view = show(bloc);
    await screen.findByRole('progressbar');
    view.unmount();
    // The holder counts as closed at once, whereas `close` disposes of the banner after awaiting
    // `super.close()`, hence the wait in the next step.
    expect(bloc.isClosed).toBe(true);
    await vi.waitFor(() => expect(network.banners[0].isDisposed).toBe(true));
  });
});
