/** Shows nothing. */
export function EmptyBox() {
  return null;
}
