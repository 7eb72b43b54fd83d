import { Asset } from 'expo-asset';
import { loadEthiopicFont } from './font';

describe('loadEthiopicFont on a phone', () => {
  afterEach(() => {
    delete (globalThis as { document?: unknown }).document;
    jest.restoreAllMocks();
  });

  it('leaves Ethiopic to the system fonts: no font file, no style sheet', () => {
    // A page-like global, so that the browser's font layer, if a phone got it, would show itself.
    const appendChild = jest.fn();
    (globalThis as { document?: unknown }).document = {
      createElement: () => ({}),
      head: { appendChild },
      fonts: { load: () => Promise.resolve() },
    };
    const fromModule = jest.spyOn(Asset, 'fromModule');
    loadEthiopicFont();
    expect(fromModule).not.toHaveBeenCalled();
    expect(appendChild).not.toHaveBeenCalled();
  });
});
