// Touch events as the responder system hands them to gesture handlers, for tests that drive a gesture by hand.

type Point = { x: number; y: number };

type Track = {
  touchActive: boolean;
  startPageX: number;
  startPageY: number;
  startTimeStamp: number;
  currentPageX: number;
  currentPageY: number;
  currentTimeStamp: number;
  previousPageX: number;
  previousPageY: number;
  previousTimeStamp: number;
};

export type TouchEvent = {
  touchHistory: {
    numberActiveTouches: number;
    indexOfSingleActiveTouch: number;
    mostRecentTimeStamp: number;
    touchBank: Track[];
  };
  nativeEvent: { touches: { pageX: number; pageY: number }[]; changedTouches: { pageX: number; pageY: number }[] };
};

/** One or more fingers put down together; each move advances the clock of the touch history by 10 ms. */
export function fingers(...starts: Point[]) {
  let now = 1;
  const bank: Track[] = starts.map(({ x, y }) => ({
    touchActive: true,
    startPageX: x,
    startPageY: y,
    startTimeStamp: now,
    currentPageX: x,
    currentPageY: y,
    currentTimeStamp: now,
    previousPageX: x,
    previousPageY: y,
    previousTimeStamp: now,
  }));
  const event = (): TouchEvent => {
    const touches = bank.map((track) => ({ pageX: track.currentPageX, pageY: track.currentPageY }));
    return {
      touchHistory: {
        numberActiveTouches: bank.length,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: now,
        touchBank: bank.map((track) => ({ ...track })),
      },
      nativeEvent: { touches, changedTouches: touches },
    };
  };
  return {
    /** Moves every finger to the given points (in order), and gives the move event. */
    moveTo(...points: Point[]): TouchEvent {
      now += 10;
      points.forEach(({ x, y }, i) => {
        const track = bank[i];
        Object.assign(track, {
          previousPageX: track.currentPageX,
          previousPageY: track.currentPageY,
          previousTimeStamp: track.currentTimeStamp,
          currentPageX: x,
          currentPageY: y,
          currentTimeStamp: now,
        });
      });
      return event();
    },
    /** The event of lifting the fingers where they are. */
    lift(): TouchEvent {
      const lifted = event();
      lifted.nativeEvent.touches = [];
      return lifted;
    },
  };
}
