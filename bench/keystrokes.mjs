/* global document, HTMLInputElement, requestAnimationFrame -- used inside page.evaluate, in the browser */
// Typing into a text field of a page, one key a frame: the time each keystroke's commit takes.

/**
 * Types `count` letters into the input at `selector` and returns each keystroke's commit in ms, the typed text and the
 * field's value after the last frame.
 */
export function typeKeystrokes(page, selector, count) {
  return page.evaluate(
    async ({ selector, count }) => {
      const input = document.querySelector(selector);
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
      const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      const measured = [];
      let text = '';
      for (let i = 0; i < count; i += 1) {
        text += String.fromCharCode(97 + (i % 26));
        const start = performance.now();
        setValue.call(input, text);
        input.dispatchEvent(new Event('input', { bubbles: true }));
        measured.push(performance.now() - start);
        await frame();
      }
      return { measured, text, value: input.value };
    },
    { selector, count },
  );
}

/** The median keystroke, the first (which also mounts what the field shows) left out. */
export function medianKeystroke(measured) {
  const sorted = measured.slice(1).sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}
