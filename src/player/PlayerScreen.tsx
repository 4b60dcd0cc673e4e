// The player sheet. (Placeholder until the player lands.)
export default function PlayerScreen() {
  return null;
}
