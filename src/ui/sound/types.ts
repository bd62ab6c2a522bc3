/** What a play operation accepts: an asset of the app (a bundled module) or a record with `uri`. */
export type SoundSource = number | { uri: string };
