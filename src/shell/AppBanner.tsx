import { Banner, PERSONALISED_ALLOWED } from '../platform/ads';
import { banner_unit_id } from '../platform/settings';

/** The banner advertisement that the Home screen, the lesson lists and the About tabs show. */
export function AppBanner() {
  return <Banner unitId={banner_unit_id} options={PERSONALISED_ALLOWED} />;
}
