/**
 * Runs `run` at once, or, for a page drawn out of sight, once `shown` settles; the function it
 * returns cancels a run still waiting (the page went before it was shown).
 */
export function whenShown(shown: Promise<void> | undefined, run: () => void): () => void {
  if (!shown) {
    run();
    return () => undefined;
  }
  let live = true;
  void shown.then(() => {
    if (live) run();
  });
  return () => {
    live = false;
  };
}
