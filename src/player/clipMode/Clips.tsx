// The clip-mode panel at the foot of the expanded player.
export function Clips() {
  return null;
}
