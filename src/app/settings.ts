// Constants of the app that a publisher sets before a release.

/** The advertising service's banner unit (placeholder of our ad layer). */
export const banner_unit_id = 'banner-unit-placeholder';

/** The advertising service's interstitial unit (placeholder of our ad layer). */
export const interstitial_unit_id = 'interstitial-unit-placeholder';

/** The menu button's picture: a small PNG inline, so it shows without a network. */
export const menu_icon_url =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAADAAAAAwCAYAAABXAvmHAAAAUElEQVR42u3VsQ0AIAwDwYzPElQMaqZAUdAVHuAaf9VZGT0AAAAAAAAAgIeAZLcOAKAb4IUAAACUGABAiQEAAJRYBwCU2AsBAAAAAAAAfAe4vimjPNXxYGsAAAAASUVORK5CYII=';

/** The public page of the course's textbook and audio, printed in the Home text. */
export const course_page_url = 'https://example.org/amharic-basic-course';
