/*
 * Renders the widget around a real BannerAdManager and a fake ads service, then checks the slot's
 * style and the ad view at each stage of a request. A test asks for a banner with loadAd, answers
 * it through the fake if it needs an answer, and reads the slot. Loads and answers run inside act,
 * so that the re-render they cause is finished before the slot is read.
 */
import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '@/testing/render-with-providers';
import { makeTestServices } from '@/testing/test-services';
import { FakeAdsService } from '@/web-preview/fake-ads-service';

import { BannerAdManager } from './banner-ad-manager';
import { BannerAdWidget } from './banner-ad-widget';

/**
 * The default fake offers a height of 61 at whatever width it is asked for. The same fake goes to
 * the manager and to the provided services, so a test can answer the very request the manager
 * made.
 */
function setUp(ads = new FakeAdsService({ bannerSize: (width) => ({ width, height: 61 }) })) {
  const manager = new BannerAdManager(ads, 'ca-app-pub-3940256099942544/9214589741');
  const view = renderWithProviders(<BannerAdWidget manager={manager} />, {
    services: makeTestServices({ ads }),
  });
  return { ads, manager, ...view };
}

// A collapsed banner is hidden from screen readers, so it is looked up among hidden elements.
const hidden = { includeHiddenElements: true };

/**
 * Flattening gives one plain object, so toEqual compares the whole style and an extra key such as
 * overflow fails the test.
 */
function slotStyle() {
  return StyleSheet.flatten(screen.getByTestId('banner-ad-slot', hidden).props.style);
}

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('BannerAdWidget', () => {
  test('before any request it is an empty placeholder of no height', () => {
    setUp();
    expect(slotStyle()).toEqual({
      height: 0,
    });
    expect(screen.queryByTestId('ad-view-banner')).toBeNull();
  });

  test('with no size available no banner is requested and it takes no height', async () => {
    const { ads, manager } = setUp(new FakeAdsService({ bannerSize: () => null }));
    await act(() => manager.loadAd(392.7));
    expect(ads.banners).toHaveLength(0);
    expect(manager.isAdLoaded.value).toBe(false);
    expect(slotStyle()).toEqual({
      height: 0,
    });
  });

  test('while the request is under way the ad view is mounted but collapsed to no height', async () => {
    const { manager } = setUp();
    await act(() => manager.loadAd(392.7));
    expect(slotStyle()).toEqual({ height: 0, overflow: 'hidden' });
    expect(screen.getByTestId('ad-view-banner', hidden)).toBeTruthy();
    // Without the hidden option the query skips elements hidden from accessibility, so null here
    // means a screen reader cannot reach the mounted view.
    expect(screen.queryByTestId('ad-view-banner')).toBeNull();
  });

  test('a load shows the ad in a box of the banner’s own size, without remounting its view', async () => {
    const mounts = jest.fn();
    function CountedAd() {
      // The empty dependency list runs the effect on mount alone, so this counts mounts and not
      // renders.
      useEffect(mounts, []);
      return <Text>테스트 광고</Text>;
    }
    const ads = new FakeAdsService({
      bannerSize: (width) => ({ width, height: 61 }),
      adView: () => <CountedAd />,
    });
    const { manager } = setUp(ads);
    await act(() => manager.loadAd(392.7));
    await act(async () => ads.loadSucceeds(ads.banners[0]));
    // The width asked for was 392.7, so its fraction has been dropped on the way from loadAd to
    // the slot.
    expect(slotStyle()).toEqual({ width: 392, height: 61 });
    expect(screen.getByText('테스트 광고')).toBeTruthy();
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  test('a failed load leaves it empty although the manager still holds the banner', async () => {
    const { ads, manager } = setUp();
    await act(() => manager.loadAd(392.7));
    await act(async () => ads.loadFails(ads.banners[0]));
    // The widget draws bannerAd only while isAdLoaded is true and otherwise falls back to
    // requestedBannerAd, so a banner still held after a failure is not drawn.
    expect(manager.bannerAd).not.toBeNull();
    expect(screen.queryByTestId('ad-view-banner', hidden)).toBeNull();
    expect(slotStyle()).toEqual({ height: 0 });
  });
});
