// The one audio player of the process. Every report of the player goes out again on the event bus
// as a VoicePlayEvent; a try-listen is stopped at its limit; audio keeps playing after the screen
// that started it closes. Time spans are milliseconds.
import { log } from '../common/log';
import { recordStudy } from '../data/api/history_api';
import type { VoiceSectionModel } from '../data/protocol/voice_section_model';
import {
  createStreamingAudioPlayer,
  type AudioPlayerState,
  type AudioReportSubscription,
  type StreamingAudioPlayer,
} from '../platform/audio';
import { TimeUtil } from './time_util';
import { EventBusUtil, PageEvent, VoicePlayEvent, type VoicePlayEventName, type VoicePlayPayloads } from './event_bus';

const wholeSeconds = (ms: number): number => Math.floor(ms / 1000);

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export class VoiceTool {
  private static instance: VoiceTool | undefined;

  private _playerState: AudioPlayerState = 'stopped';
  private _duration = 0;
  private _position = 0;
  /** The audio home shows the floating box while this is on; the box's close button turns it off. */
  showBox = true;
  private _positionSubscription: AudioReportSubscription | undefined;
  private _durationSubscription: AudioReportSubscription | undefined;
  private _completeSubscription: AudioReportSubscription | undefined;
  private _errorSubscription: AudioReportSubscription | undefined;
  private _audioPlayerStateSubscription: AudioReportSubscription | undefined;
  private _audioPlayer: StreamingAudioPlayer | undefined;
  private _currentUrl = '';
  private _currentSection: VoiceSectionModel | undefined;
  private _isTry = false;
  readonly tryDuration = 60_000;
  // The player may report the limit more than once before its stop lands; the screens hear it once.
  private tryEnded = false;

  private constructor() {
    this._initData();
  }

  static getInstance(): VoiceTool {
    VoiceTool.instance ??= new VoiceTool();
    return VoiceTool.instance;
  }

  /** For tests: the next `getInstance` makes a fresh service (with a fresh player). */
  static dropInstanceForTests(): void {
    VoiceTool.instance = undefined;
  }

  get playerState(): AudioPlayerState {
    return this._playerState;
  }

  get duration(): number {
    return this._duration;
  }

  get position(): number {
    return this._position;
  }

  get currentUrl(): string {
    return this._currentUrl;
  }

  get currentSection(): VoiceSectionModel | undefined {
    return this._currentSection;
  }

  get isTry(): boolean {
    return this._isTry;
  }

  get audioPlayer(): StreamingAudioPlayer {
    this._audioPlayer ??= createStreamingAudioPlayer();
    return this._audioPlayer;
  }

  /** Time as the player row shows it, hours kept once there are any ("01:02:05"). */
  static durationToString(duration: number): string {
    return TimeUtil.formatDuration(duration);
  }

  /**
   * Plays the section's file. Another loaded section is stopped first; the section that is paused
   * continues. Without a file, or when the player refuses, nothing plays and the service is reset.
   * The lock screen shows the lesson's title and `teacher`.
   */
  async onPlay(url: string | undefined, section: VoiceSectionModel, isTry: boolean, teacher?: string): Promise<void> {
    const loaded = this._currentSection;
    if (loaded && loaded.id !== section.id) await this.onStop();
    if (!url || url.trim() === '') {
      await this.onStop();
      log('audioPlayer error : ', '没有音频文件');
      this.reset();
      return;
    }
    this._isTry = isTry;
    this.tryEnded = false;
    this._currentSection = section;
    this._currentUrl = url;
    try {
      // The lock screen names the lesson as the floating box does.
      await this.audioPlayer.play(url, { title: section.audio_title || section.title || '', artist: teacher });
    } catch (e) {
      log('audioPlayer error : ', messageOf(e));
      this.reset();
      return;
    }
    this.fire('playUrl', section);
    recordStudy(section.audio_id ?? 0, 2);
    this.showBox = true;
    EventBusUtil.getInstance().fire(new PageEvent('AudioBoxShow'));
  }

  async onPause(): Promise<void> {
    try {
      await this.audioPlayer.pause();
    } catch (e) {
      log('audioPlayer error : ', messageOf(e));
    }
  }

  /** Seeks within the known length; during a try-listen a seek to the limit or past it ends the try. */
  async onSeek(seconds: number): Promise<void> {
    let target = Math.max(0, Math.round(seconds * 1000));
    if (this._duration > 0) target = Math.min(target, this._duration);
    try {
      await this.audioPlayer.seek(target);
    } catch (e) {
      log('audioPlayer error : ', messageOf(e));
      return;
    }
    if (this._currentSection && this.reachedTryLimit(target)) this.endTry();
  }

  /** Stops and releases a section that plays or is paused, then makes a new player; else nothing. */
  async onStop(): Promise<void> {
    if (!this._currentSection) return;
    if (this._playerState !== 'playing' && this._playerState !== 'paused') return;
    const player = this.audioPlayer;
    try {
      await player.stop();
    } catch (e) {
      log('audioPlayer error : ', messageOf(e));
    }
    try {
      await player.release();
    } catch (e) {
      log('audioPlayer error : ', messageOf(e));
    }
    this._audioPlayer = undefined;
    this.cancelSubscriptions();
    this._initData();
    // A player that never reported its stop must not leave the section looking loaded.
    if (this._currentSection) this.reset();
  }

  private _initData(): void {
    const player = this.audioPlayer;
    this._positionSubscription = player.onPosition((p) => this.onPositionReport(p));
    this._durationSubscription = player.onDuration((d) => {
      this._duration = d;
      this.fire('duration', d);
    });
    this._audioPlayerStateSubscription = player.onState(
      (s) => this.onStateReport(s),
      () => this.reset(),
    );
    this._completeSubscription = player.onComplete(() => this.unload());
    this._errorSubscription = player.onError((message) => {
      log(`audioPlayer error : ${message}`);
      this.reset();
    });
  }

  private onPositionReport(p: number): void {
    this._position = p;
    this.fire('position', p);
    if (this.reachedTryLimit(p)) this.endTry();
  }

  private onStateReport(s: AudioPlayerState): void {
    this._playerState = s;
    this.fire('playState', s);
    if (s === 'stopped') {
      this.unload();
      this._position = this._duration;
      this.fire('position', this._position);
    } else if (s === 'completed') {
      this.unload();
    }
  }

  private reachedTryLimit(p: number): boolean {
    return this._isTry && wholeSeconds(p) >= wholeSeconds(this.tryDuration);
  }

  private endTry(): void {
    if (this.tryEnded) return;
    this.tryEnded = true;
    // Stopped, not released: the same player plays the next section.
    this.audioPlayer.stop().catch((e: unknown) => log('audioPlayer error : ', messageOf(e)));
    this.fire('audioTryListenEnd', undefined);
  }

  private unload(): void {
    this._currentSection = undefined;
    this._currentUrl = '';
  }

  /** Nothing loaded, stopped, no length or position; the try flag and the box flag stay. */
  private reset(): void {
    this.unload();
    this._playerState = 'stopped';
    this.fire('playState', 'stopped');
    this._duration = 0;
    this.fire('duration', 0);
    this._position = 0;
    this.fire('position', 0);
  }

  private cancelSubscriptions(): void {
    for (const sub of [
      this._positionSubscription,
      this._durationSubscription,
      this._completeSubscription,
      this._errorSubscription,
      this._audioPlayerStateSubscription,
    ]) {
      sub?.cancel();
    }
  }

  private fire<N extends VoicePlayEventName>(name: N, value: VoicePlayPayloads[N]): void {
    EventBusUtil.getInstance().fire(new VoicePlayEvent(name, value));
  }
}
