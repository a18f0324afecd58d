/** The text after the last "/" of a global id (the whole value without one); empty or missing values come back as given. */
export function extractIdFromGid<T>(gid: T): T | string {
  if (gid === undefined || gid === null || gid === ('' as unknown)) return gid;
  const text = String(gid);
  return text.slice(text.lastIndexOf('/') + 1);
}
