// What the controls of a video page show: playing or not, the pause symbol
// and dimming shown, how far the video has played, the reel's information shown.
import { Equatable } from "../../platform/equatable";

export class VideoPlayerState extends Equatable {
  constructor(
    readonly isPlaying = true,
    readonly isPauseButtonVisible = false,
    readonly progress = 0.0,
    readonly isContentVisible = true,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.isPlaying, this.isPauseButtonVisible, this.progress, this.isContentVisible];
  }

  copyWith(
    change: Partial<Pick<VideoPlayerState, "isPlaying" | "isPauseButtonVisible" | "progress" | "isContentVisible">>,
  ): VideoPlayerState {
    return new VideoPlayerState(
      change.isPlaying ?? this.isPlaying,
      change.isPauseButtonVisible ?? this.isPauseButtonVisible,
      change.progress ?? this.progress,
      change.isContentVisible ?? this.isContentVisible,
    );
  }

  override toString(): string {
    return `VideoPlayerState{isPlaying: ${this.isPlaying}, isPauseButtonVisible: ${this.isPauseButtonVisible}, progress: ${this.progress}, isContentVisible: ${this.isContentVisible}}`;
  }
}
