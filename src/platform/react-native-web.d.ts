// The one export of the browser's React Native that the app uses directly.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** The element a platform component would draw for these properties, styles resolved. */
  export function unstable_createElement(type: string, props: object, options?: { writingDirection?: 'ltr' | 'rtl' }): ReactElement<Record<string, unknown>>;
}
