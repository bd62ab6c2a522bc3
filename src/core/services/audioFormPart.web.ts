/** Adds a recorded file to a multipart body: in the browser the recording (a blob: or data: address) is read first. */
export type AudioFormPart = (body: FormData, name: string, uri: string) => Promise<void>;

export const audioFormPart: AudioFormPart = async (body, name, uri) => {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`could not read the recording (${response.status})`);
  const data = await response.blob();
  body.append(name, new Blob([data], { type: 'audio/wav' }), 'recording.wav');
};
