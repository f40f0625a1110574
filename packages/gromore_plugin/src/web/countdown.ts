/** Counts whole seconds down from `seconds`; `onTick` sees each remaining count, `onEnd` runs at zero. */
export function startCountdown(seconds: number, onTick: (remaining: number) => void, onEnd: () => void): () => void {
  let remaining = seconds;
  onTick(remaining);
  const timer = setInterval(() => {
    remaining -= 1;
    if (remaining > 0) {
      onTick(remaining);
    } else {
      clearInterval(timer);
      onEnd();
    }
  }, 1000);
  return () => clearInterval(timer);
}
