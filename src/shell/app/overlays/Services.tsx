/** The analytics services listening on the analytics bus. */
export function Services() {
  return null;
}
