/** Fonts are bundled with the app; the builder's font loading does nothing here. */
export function useFont(_font?: unknown): void {}

export function useFonts(): void {}
