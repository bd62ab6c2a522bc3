/**
 * The server's pairing sets: pictures whose `extraData` reads "KIND | id | name" and sounds whose
 * `extraData` reads "KIND | id", so a picture, its voice and its partner of the other kind belong together
 * by the id (animals and their homes, animals and their babies). Pieces are split at "|" and trimmed; the
 * id is read from the leading digits of its piece (7 and 07 are both 7); the voice is the first sound whose
 * text is exactly the kind, " | " and the id without leading zeros. A picture of another kind, without
 * `extraData` or whose id does not parse is left out; a later picture of the same kind and id replaces an
 * earlier one; only pairs with both sides are kept, in the order their ids were first met.
 */
import type { AudioSetItem, ImageSetItem } from '../../activities/ActivitiesService';

export interface PairSide {
  id: number;
  text: string;
  image: string;
  /** The voice's address; absent when no sound matches. */
  pronunciation?: string;
}

/** The id of a set piece: its leading decimal digits, or undefined when it has none. */
export function readSetId(piece: string | undefined): number | undefined {
  const digits = /^\d+/.exec(piece ?? '');
  return digits ? Number(digits[0]) : undefined;
}

export function pairSetAssets<A extends string, B extends string>(
  images: readonly ImageSetItem[],
  audios: readonly AudioSetItem[],
  kinds: readonly [A, B],
): Record<Lowercase<A> | Lowercase<B>, PairSide>[] {
  type Pair = Partial<Record<Lowercase<A> | Lowercase<B>, PairSide>>;
  const byId = new Map<number, Pair>();
  for (const picture of images) {
    if (!picture.extraData) continue;
    const [kind = '', idPiece, name = ''] = picture.extraData.split('|').map((piece) => piece.trim());
    if (kind !== kinds[0] && kind !== kinds[1]) continue;
    const id = readSetId(idPiece);
    if (id === undefined) continue;
    const voiceText = `${kind} | ${id}`;
    const voice = audios.find((sound) => sound.extraData === voiceText);
    const side: PairSide = { id, text: name, image: picture.image ?? '' };
    if (voice?.audio) side.pronunciation = voice.audio;
    const pair: Pair = byId.get(id) ?? {};
    pair[kind.toLowerCase() as Lowercase<A> | Lowercase<B>] = side;
    byId.set(id, pair);
  }
  const lower = kinds.map((k) => k.toLowerCase()) as (Lowercase<A> | Lowercase<B>)[];
  return [...byId.values()].filter((pair): pair is Record<Lowercase<A> | Lowercase<B>, PairSide> =>
    lower.every((k) => pair[k] !== undefined),
  );
}
