/** The window's height as the screens size themselves by: the larger of the two the page gives. */
export function windowHeight(): number {
  const clientHeight = document.documentElement.clientHeight;
  const innerHeight = typeof window.innerHeight === 'number' ? window.innerHeight : 0;
  return Math.max(clientHeight, innerHeight);
}
