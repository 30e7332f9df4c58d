/** A browser tab cannot be sent to the background, and it has no back gesture of its own to catch. */
export function moveTaskToBack(): void {}

export function onBackGesture(_onBack: () => void): () => void {
  return () => undefined;
}
