// The star row; reviews are off until the review feature comes, so it draws nothing.
export function ProductRating(_props: { product?: unknown; align?: unknown; iconSize?: number }) {
  return null;
}
