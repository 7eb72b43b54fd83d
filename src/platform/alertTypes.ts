/** Shows a one-text modal alert; the caller goes on at once. */
export type ShowAlert = (text: string) => void;
