/** Arabic and Latin letters and digits: both scripts' fonts are found for each size and weight. */
const SAMPLE = 'أبجد هوز Abc 123';

type Later = (run: () => void) => unknown;

export class FontWarmup {
  /**
   * Prepares fonts for the texts a later screen shows. The first text laid out in a new size and
   * weight pays for finding its fonts (for Arabic, down the fallback list), and a fresh screen of
   * several sizes pays for all of them in one frame. Here each font is laid out once, off screen,
   * in a task of its own while the caller waits anyway. The returned function stops the rest.
   */
  static warmFonts(fonts: readonly string[], host: HTMLElement = document.body, later: Later = (run) => setTimeout(run, 0)): () => void {
    let stopped = false;
    let next = 0;
    const step = () => {
      if (stopped || next >= fonts.length) return;
      const probe = document.createElement('span');
      probe.setAttribute('aria-hidden', 'true');
      probe.style.cssText = 'position:fixed;top:0;left:-10000px;visibility:hidden;white-space:nowrap;pointer-events:none';
      probe.style.font = fonts[next++]!;
      probe.textContent = SAMPLE;
      host.appendChild(probe);
      probe.getBoundingClientRect();
      probe.remove();
      if (next < fonts.length) later(step);
    };
    later(step);
    return () => {
      stopped = true;
    };
  }
}
