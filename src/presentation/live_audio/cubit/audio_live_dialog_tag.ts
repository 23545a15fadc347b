/** The tag of the audio live page's dialogs: they close with the page rather than stay over the next screen. */
export const AUDIO_LIVE_DIALOG_TAG = 'audio_live_player';
