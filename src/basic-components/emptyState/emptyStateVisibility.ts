const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

export interface EmptyStateTexts {
  image?: { src?: unknown } | null;
  title?: { content?: unknown } | null;
  subtitle?: { content?: unknown } | null;
  cta_button?: { content?: unknown } | null;
}

/** Which parts an empty state shows, judged on the texts as written (before template rendering). */
export function emptyStateParts({ image, title, subtitle, cta_button }: EmptyStateTexts) {
  const parts = {
    image: filled(image?.src),
    title: filled(title?.content),
    subtitle: filled(subtitle?.content),
    button: filled(cta_button?.content),
  };
  return { ...parts, texts: parts.title || parts.subtitle, any: parts.image || parts.title || parts.subtitle || parts.button };
}
