/**
 * On the web the page declares the app's font itself (public/index.html): per script subsets that the
 * browser fetches only for the characters a screen shows, the first screen's weight preloaded, and text
 * drawn at once in the browser's font until the app's arrives. There is nothing to wait for.
 */
export function useAppFontsReady(): boolean {
  return true;
}
