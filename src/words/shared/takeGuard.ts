/**
 * Take ids of one card: every recording started gets a new id, and a scoring reply is applied only while
 * its take is still the card's newest, so a late reply for an older take never replaces a newer one.
 * `end()` (the card going away) makes every take old.
 */
export interface TakeGuard {
  begin(): number;
  current(): number;
  isCurrent(take: number): boolean;
  end(): void;
}

export function createTakeGuard(): TakeGuard {
  let newest = 0;
  return {
    begin: () => ++newest,
    current: () => newest,
    isCurrent: (take) => take === newest && take > 0,
    end: () => {
      newest += 1;
    },
  };
}
