export interface PickedDocument {
  uri: string;
  type: string;
  name: string;
}

export interface DocumentPickerPort {
  /** Lets the shopper pick one document; nothing when they cancel. */
  pickSingle(): Promise<PickedDocument | undefined>;
  /** The bytes of a picked document. */
  read(uri: string): Promise<Blob>;
}
