// Fonts of the player that the app loads with its text fonts at start. The player's icon font
// would otherwise load when the player first opens, and in the browser a font that finishes
// loading makes every text of the page be laid out again, just while the media starts.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

export const PLAYER_FONTS = MaterialIcons.font;
