/** A collection entry's texts and picture; a row whose `image` is a text (not a record) has no `image.src`. */
export function collectionFields(entry: unknown): { title: string; description: string; src?: string } {
  const record = (entry ?? {}) as { title?: unknown; description?: unknown; image?: unknown };
  const image = record.image as { src?: unknown } | null | undefined;
  const src = image !== null && typeof image === 'object' && typeof image.src === 'string' ? image.src : undefined;
  return {
    title: typeof record.title === 'string' ? record.title : '',
    description: typeof record.description === 'string' ? record.description : '',
    src,
  };
}
