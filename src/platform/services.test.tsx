/*
 * Checks which services a component receives with no provider, and with two providers nested.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { deviceServices, ServicesProvider, useServices, type Services } from './services';
import { memoryStore, recordingAlert, recordingLog } from './testing';

/**
 * Renders a probe inside whatever tree the caller builds and returns what `useServices` gave it;
 * rendering is synchronous, so `got` is set by the return.
 */
function seen(ui: (probe: ReactElement) => ReactElement): Services {
  let got: Services | undefined;
  function Probe() {
    got = useServices();
    return null;
  }
  render(ui(<Probe />));
  return got!;
}

describe('services', () => {
  it('are the device services where no provider stands above', () => {
    expect(seen((probe) => probe)).toBe(deviceServices);
  });

  it('take what a provider names and the rest from the provider above it', () => {
    const store = memoryStore();
    const outerAlert = recordingAlert();
    const innerAlert = recordingAlert();
    const log = recordingLog();
    const got = seen((probe) => (
      <ServicesProvider services={{ store, showAlert: outerAlert }}>
        <ServicesProvider services={{ showAlert: innerAlert, log }}>{probe}</ServicesProvider>
      </ServicesProvider>
    ));
    // `store` comes from the outer provider, `log` from the inner one, and the inner `showAlert`
    // wins over the outer. The remaining three fall through to the device's.
    expect(got).toEqual({ ...deviceServices, store, showAlert: innerAlert, log });
  });
});
