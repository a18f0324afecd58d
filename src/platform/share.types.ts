export interface ShareContent {
  title?: string;
  message: string;
}

/** The system share sheet. Resolves "shared" or "dismissed"; rejects when sharing fails. */
export interface SharePort {
  share(content: ShareContent): Promise<'shared' | 'dismissed'>;
}
