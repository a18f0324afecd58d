/** Stands in for a component whose code is not part of the app yet: renders nothing. */
export function Placeholder() {
  return null;
}

export default Placeholder;
