// The user's four personal lists on the content server: watch later, likes, history and
// playlists. One entry point for the actions of watchLater.ts, likes.ts, history.ts and
// playlists.ts.
export { addWatchLater, deleteWatchLater, getWatchLater, removeWatchLater } from './watchLater';
export { addToLikes, deleteLikes, getLikes, removeFromLikes } from './likes';
export { deleteHistory, getHistory } from './history';
export {
  addToPlaylist,
  createPlaylist,
  deletePlaylists,
  downloadingPlaylist,
  getPlaylists,
  getSinglePlaylist,
  removeFromPlaylist,
  removeMultipleFromPlaylist,
} from './playlists';
export type { ListEntry, PageRequest } from './accountHelpers';
