import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { showAlert, type ShowAlert } from './alert';
import { debugLog, type DebugLog } from './log';
import { defaultRandom, type Random } from './random';
import { loadSound, type SoundLoader } from './sound';
import { deviceStore, type Store } from './store';
import { systemClock, type Clock } from './timers';

/** What the screens take from the device; the views get them only from here. */
export interface Services {
  store: Store;
  random: Random;
  clock: Clock;
  showAlert: ShowAlert;
  loadSound: SoundLoader;
  log: DebugLog;
}

export const deviceServices: Services = {
  store: deviceStore,
  random: defaultRandom,
  clock: systemClock,
  showAlert,
  loadSound,
  log: debugLog,
};

// A screen drawn outside any provider still runs on the device's services.
const ServicesContext = createContext<Services>(deviceServices);

/** Hands its services to every screen below; those it leaves out come from the provider above. */
export function ServicesProvider({ services, children }: { services: Partial<Services>; children: ReactNode }) {
  const outer = useContext(ServicesContext);
  const value = useMemo(() => ({ ...outer, ...services }), [outer, services]);
  return <ServicesContext.Provider value={value}>{children}</ServicesContext.Provider>;
}

export function useServices(): Services {
  return useContext(ServicesContext);
}
