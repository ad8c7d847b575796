// The state machine behind a video page's controls: a tap shows the pause
// symbol, which hides itself after two seconds; pausing keeps it shown.
import { Bloc } from "../../platform/bloc";
import {
  VideoPlayerContentToggle,
  type VideoPlayerEvent,
  VideoPlayerHideControls,
  VideoPlayerPause,
  VideoPlayerProgress,
  VideoPlayerResume,
  VideoPlayerScreenTap,
  VideoPlayerShowControls,
  VideoPlayerTogglePlay,
} from "./video_player_event";
import { VideoPlayerState } from "./video_player_state";

/** How long the controls stay after a tap or a resume. */
export const HIDE_CONTROLS_MS = 2000;

export class VideoPlayerBloc extends Bloc<VideoPlayerEvent, VideoPlayerState> {
  private hideControlsTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(initial: VideoPlayerState = new VideoPlayerState()) {
    super(initial);
    this.on(VideoPlayerScreenTap, () => {
      if (!this.state.isPlaying) return;
      if (this.state.isPauseButtonVisible) {
        this.cancelHideControlsTimer();
        this.add(new VideoPlayerHideControls());
      } else {
        this.add(new VideoPlayerShowControls());
        this.startHideControlsTimer();
      }
    });
    this.on(VideoPlayerTogglePlay, () => {
      this.add(this.state.isPlaying ? new VideoPlayerPause() : new VideoPlayerResume());
    });
    this.on(VideoPlayerResume, (_event, emit) => {
      emit(this.state.copyWith({ isPlaying: true }));
      this.startHideControlsTimer();
    });
    this.on(VideoPlayerPause, (_event, emit) => {
      this.cancelHideControlsTimer();
      emit(this.state.copyWith({ isPlaying: false }));
    });
    this.on(VideoPlayerShowControls, (_event, emit) => emit(this.state.copyWith({ isPauseButtonVisible: true })));
    this.on(VideoPlayerHideControls, (_event, emit) => emit(this.state.copyWith({ isPauseButtonVisible: false })));
    this.on(VideoPlayerProgress, (event, emit) => emit(this.state.copyWith({ progress: event.progress })));
    this.on(VideoPlayerContentToggle, (_event, emit) =>
      emit(this.state.copyWith({ isContentVisible: !this.state.isContentVisible })),
    );
  }

  /**
   * Hides the controls in two seconds. An earlier timer is cancelled first, so
   * that it cannot hide controls shown since.
   */
  startHideControlsTimer(): void {
    this.cancelHideControlsTimer();
    this.hideControlsTimer = setTimeout(() => {
      this.hideControlsTimer = null;
      if (!this.isClosed) this.add(new VideoPlayerHideControls());
    }, HIDE_CONTROLS_MS);
  }

  private cancelHideControlsTimer(): void {
    if (this.hideControlsTimer !== null) clearTimeout(this.hideControlsTimer);
    this.hideControlsTimer = null;
  }

  override async close(): Promise<void> {
    this.cancelHideControlsTimer();
    await super.close();
  }
}
