import { View } from 'react-native';

// No ad network is reachable from this build: the banner keeps its place as an
// empty box and the interstitial loads nothing, so no request ever leaves the app.

export const FULL_BANNER = { width: 468, height: 60 } as const;

export interface AdRequestOptions {
  /** false: personalised advertisements are allowed. */
  requestNonPersonalizedAdsOnly: boolean;
}

export const PERSONALISED_ALLOWED: AdRequestOptions = { requestNonPersonalizedAdsOnly: false };

export function Banner({ unitId }: { unitId: string; options?: AdRequestOptions }) {
  return (
    <View
      testID="banner"
      accessibilityLabel={`banner ${unitId}`}
      // Narrower windows than the banner let it give way, so the items beside it stay on screen.
      style={{ width: FULL_BANNER.width, height: FULL_BANNER.height, maxWidth: '100%', flexShrink: 1 }}
    />
  );
}

/** A full-screen advertisement: the screens ask it to load and to show and never wait. */
export interface Interstitial {
  load(): void;
  show(): void;
}

export type InterstitialFactory = (unitId: string, options: AdRequestOptions) => Interstitial;

export const createInterstitial: InterstitialFactory = () => ({
  // The network would answer a load; without one no advertisement arrives,
  // and a show with nothing loaded does nothing.
  load() {},
  show() {},
});
