/**
 * In the browser a picture under the pointer starts the browser's own image drag, which takes the pointer
 * from the app's gestures (a piece that will not move, a page that will not turn). The app drags nothing
 * the browser's way, so once any picture, draggable piece or drop zone has been drawn, a native drag that
 * starts on a picture is refused, wherever the picture is and whatever drew it.
 */
let installed = false;

function refuseImageDrag(event: DragEvent): void {
  const target = event.target as { tagName?: string } | null;
  if (target?.tagName === 'IMG') event.preventDefault();
}

export function preventNativeImageDrag(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  document.addEventListener('dragstart', refuseImageDrag, true);
}
