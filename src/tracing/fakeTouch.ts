import type { GestureResponderEvent } from 'react-native';

/** A one-finger responder event as the platform hands it over, for tests and benchmarks. */
export function fakeTouch(x: number, y: number, time: number): GestureResponderEvent {
  const track = {
    touchActive: true,
    startPageX: x,
    startPageY: y,
    startTimeStamp: time,
    currentPageX: x,
    currentPageY: y,
    currentTimeStamp: time,
    previousPageX: x,
    previousPageY: y,
    previousTimeStamp: time,
  };
  return {
    nativeEvent: { locationX: x, locationY: y, pageX: x, pageY: y, timestamp: time, touches: [track], changedTouches: [track] },
    // PanResponder drops a move whose time it has already seen.
    touchHistory: { numberActiveTouches: 1, mostRecentTimeStamp: time, indexOfSingleActiveTouch: 0, touchBank: [track] },
  } as unknown as GestureResponderEvent;
}
