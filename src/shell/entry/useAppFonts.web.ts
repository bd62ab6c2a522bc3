/**
 * In the browser the faces are declared by the web entry (src/ui/fonts/webFonts.web.ts) and each is fetched
 * when a text first shows it, so the root waits for none of them.
 */
export function useAppFonts(): boolean {
  return true;
}
