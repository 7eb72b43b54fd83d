import { Alert } from 'react-native';
import type { ShowAlert } from './alertTypes';

export type { ShowAlert } from './alertTypes';

/** The system alert, with the text as its message; it does not block the caller. */
export const showAlert: ShowAlert = (text) => {
  Alert.alert('', text);
};

/** The system draws the alerts on a phone: nothing to mount. */
export function AlertHost() {
  return null;
}
