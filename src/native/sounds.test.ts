/*
 * Covers browser playback with the media element's play method mocked, recording the address and
 * position at the moment of the call. One test follows a sound from loading to playing, the other
 * the two ways in which playing can reject.
 */
import { BrowserSounds } from './sounds';

describe('browser sounds', () => {
  afterEach(() => vi.restoreAllMocks());

  it('plays each loaded file from its start under the app root, and answers once playback has begun', async () => {
    const started: string[] = [];
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
      started.push(`${this.src}@${this.currentTime}`);
      return Promise.resolve();
    });
    const sounds = new BrowserSounds('https://app.example/www/');
    await sounds.preload('win', 'assets/audio/win.mp3');
    await sounds.play('win');
    expect(started).toEqual(['https://app.example/www/assets/audio/win.mp3@0']);
  });

  it('rejects a sound that is not loaded or that the browser will not play', async () => {
    // Browsers refuse playback with NotAllowedError when the user has not interacted with the
    // page; the refusal has to reach the caller.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(new DOMException('no gesture', 'NotAllowedError'));
    const sounds = new BrowserSounds('/');
    await expect(sounds.play('shake')).rejects.toThrow('no sound "shake" loaded');
    await sounds.preload('shake', 'assets/audio/shake.mp3');
    await expect(sounds.play('shake')).rejects.toThrow('no gesture');
  });
});
