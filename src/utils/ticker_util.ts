/** A running listen on a ticker; cancelling stops further values. */
export interface TickSubscription {
  cancel(): void;
}

/** A stream of countdown values that starts when listened to. */
export interface TickStream {
  listen(onValue: (value: number) => void, onDone?: () => void): TickSubscription;
}

export const TickerUtil = {
  /** n−1, n−2, …, 0, one per second, the first a second after listening; nothing for n of 0. */
  tick(seconds: number): TickStream {
    return {
      listen(onValue, onDone) {
        let left = Math.max(0, Math.trunc(seconds));
        let timer: ReturnType<typeof setInterval> | null = null;
        const stop = () => {
          if (timer !== null) clearInterval(timer);
          timer = null;
        };
        if (left === 0) {
          onDone?.();
          return { cancel: stop };
        }
        timer = setInterval(() => {
          left -= 1;
          onValue(left);
          if (left === 0) {
            stop();
            onDone?.();
          }
        }, 1000);
        return { cancel: stop };
      },
    };
  },
};
