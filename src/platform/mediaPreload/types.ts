/** Starts loading the media a player view is about to show, before that view is drawn. */
export interface MediaPreload {
  /**
   * The media at `uri` will be shown next, as sound alone when `audioOnly`: where the platform
   * can, its loading starts now (never its playback); the view mounted next for the same address
   * and kind takes it over. Nothing happens where the platform cannot. Resolves once the media
   * has its first data or has failed, or after a short wait (at once where there is nothing to
   * start).
   */
  prepare(uri: string, audioOnly: boolean): Promise<void>;
}
