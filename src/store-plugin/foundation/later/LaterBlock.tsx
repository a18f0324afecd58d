/** Stands in for a block, list item, header or page whose code is not part of the app yet: draws nothing. */
export default function LaterBlock() {
  return null;
}
