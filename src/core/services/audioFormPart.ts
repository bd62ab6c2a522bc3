/** Adds a recorded file to a multipart body: on the device the HTTP client reads the file at `uri` itself. */
export type AudioFormPart = (body: FormData, name: string, uri: string) => Promise<void>;

export const audioFormPart: AudioFormPart = async (body, name, uri) => {
  body.append(name, { uri, type: 'audio/wav', name: 'recording.wav' } as unknown as Blob);
};
