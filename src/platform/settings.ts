// Constants of the app that a publisher sets before a release, and the app's colours.
// Any screen may import them.

/** The advertising service's banner unit (placeholder of our ad layer). */
export const banner_unit_id = 'banner-unit-placeholder';

/** The advertising service's interstitial unit (placeholder of our ad layer). */
export const interstitial_unit_id = 'interstitial-unit-placeholder';

/** The menu button's picture: a small PNG inline, so it shows without a network. */
export const menu_icon_url =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAADAAAAAwCAYAAABXAvmHAAAAUElEQVR42u3VsQ0AIAwDwYzPElQMaqZAUdAVHuAaf9VZGT0AAAAAAAAAgIeAZLcOAKAb4IUAAACUGABAiQEAAJRYBwCU2AsBAAAAAAAAfAe4vimjPNXxYGsAAAAASUVORK5CYII=';

/** The public page of the course's textbook and audio, printed in the Home text. */
export const course_page_url = 'https://example.org/amharic-basic-course';

/** The app's colours, by what they colour. */
export const palette = {
  background: '#00A388',
  /** Word texts, descriptions and the inactive tab. */
  word: '#FFFF9D',
  /** The active tab, and the buttons of the lesson list and the build-the-word drills. */
  accent: '#FF6138',
  /** The buttons of the course, the progress view and the quiz. */
  button: '#FEB228',
} as const;
