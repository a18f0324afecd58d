export interface NumberFormatDataPort {
  /** The tag of the number-format data set to load before formatting for `locale`, or undefined when the formatter serves it. */
  shouldPolyfill(locale: string): string | undefined;
  /** Loads the number-format data of `tag` as data; true once it is added, false on any failure. Never rejects. */
  loadLocaleData(tag: string): Promise<boolean>;
}
